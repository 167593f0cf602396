// The week grid's screens in one chunk: were they two, the bundler would move the grid they
// share into a common chunk that every start fetches.
export { Week } from './Week';
export { Showcase } from '../week_grid/Showcase';

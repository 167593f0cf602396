// The agenda and the search in one chunk, fetched when either is first shown: they share their
// rows, which as two chunks the bundler would move into a common one that every start fetches.
export { Agenda } from './Agenda';
export { SearchPanel } from '../search/SearchPanel';

import type { ReactNode } from 'react';

type Props = Record<string, unknown>;
type Drawings = Record<string, (props: Props) => ReactNode>;

/**
 * Watches how often `module[name]` is drawn. A component made with `memo` keeps its comparison:
 * the function it wraps is watched, so a drawing that the comparison saves is not counted. Start
 * before the component is first drawn; the calls hold the props of each drawing.
 */
export function watchDraws<M extends object>(module: M, name: keyof M & string) {
  const component: unknown = module[name];
  return typeof component === 'function'
    ? jest.spyOn(module as unknown as Drawings, name)
    : jest.spyOn(component as Drawings, 'type');
}

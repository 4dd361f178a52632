import { Fragment, isValidElement, type ReactNode } from 'react';

const MAX_WIDTH = 800;

/** Each part centred in a box at most 800px wide, so wide screens keep a readable column. */
export function withConstrainedBoxForDesktop(children: readonly ReactNode[]): ReactNode[] {
  return children.map((child, i) => (
    <Fragment key={isValidElement(child) && child.key != null ? child.key : i}>
      <div style={{ width: '100%', maxWidth: MAX_WIDTH, marginInline: 'auto' }}>{child}</div>
    </Fragment>
  ));
}

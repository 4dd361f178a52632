/*
 * Checks what the navigator shows when a page throws while rendering, and how the user gets out of
 * it, by back or by retry. The shared flag broken decides whether Fragile throws; it is set again
 * before each test, along with the routes and the error view, since Nav and that view are global
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, Nav, NavigatorView, overlays, setPageErrorView, type ErrorViewProps } from '@/framework';

let broken = true;

function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <p>drawn</p>;
}

const routes = [
  defineRoute({ name: '/splash', view: () => <p>below</p>, binding: { dependencies: () => undefined } }),
  defineRoute({ name: '/services', view: Fragile, binding: { dependencies: () => undefined } }),
];

function ErrorView({ retry }: ErrorViewProps) {
  return (
    <div data-testid="page-error">
      <button onClick={() => Nav.back()}>back</button>
      <button onClick={retry}>retry</button>
    </div>
  );
}

beforeEach(() => {
  broken = true;
  Nav.reset();
  Nav.setRoutes(routes);
  setPageErrorView(ErrorView);
  // React reports a caught render error through console.error; silencing it keeps expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  overlays.closeAll();
  Nav.reset();
  vi.restoreAllMocks();
});

describe('a page that throws while drawing', () => {
  it('shows its error view in its own place; the pages below stay drawn and back leaves it', () => {
    Nav.offAllNamed('/splash');
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/services'));
    expect(screen.getByTestId('page-error')).toBeDefined();
    expect(screen.getByText('below')).toBeDefined();
    act(() => {
      fireEvent.click(screen.getByText('back'));
    });
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('draws the page afresh on retry', () => {
    // The failing page is the only one on the stack here, so retry is the way out.
    Nav.offAllNamed('/services');
    render(<NavigatorView />);
    expect(screen.getByTestId('page-error')).toBeDefined();
    // Cleared before the press, because retry renders Fragile again at once and a flag still true
    // would bring the error view back.
    broken = false;
    act(() => {
      fireEvent.click(screen.getByText('retry'));
    });
    expect(screen.getByText('drawn')).toBeDefined();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { defineRoute, Nav, overlays } from '@/framework';
import { ShellRoot } from './start-shell';

afterEach(() => {
  overlays.closeAll();
  Nav.reset();
  vi.restoreAllMocks();
});

it('a render error outside any page shows the app error view, whose retry starts again from the splash', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Nav.reset();
  Nav.setRoutes([
    defineRoute({ name: '/splash', view: () => <p>splash</p>, binding: { dependencies: () => undefined } }),
    defineRoute({ name: '/services', view: () => <p>services</p>, binding: { dependencies: () => undefined } }),
  ]);
  Nav.offAllNamed('/splash');
  void Nav.toNamed('/services');
  const { container } = render(<ShellRoot />);
  expect(screen.getByText('services')).toBeDefined();

  act(() => {
    void overlays.dialog(() => {
      throw new Error('cannot draw');
    });
  });
  expect(screen.getByTestId('app-error')).toBeDefined();

  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
  });
  expect(screen.queryByTestId('app-error')).toBeNull();
  expect(overlays.top).toBeUndefined();
  expect(Nav.currentRoute).toBe('/splash');
  expect(container.querySelector('.nav-page--top')?.textContent).toBe('splash');
});

/*
 * Drives the crop tree through a real `LoginController` and the app's navigator, with a fake API
 * and a small three-level crop list. Taps are checked on both sides: the open and chosen lists of
 * the controller, and the ARIA or `inert` state in the page. A test has to await `shown` first,
 * because that creates the controller read through `c`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropModel } from '@/app/data/models/crop';
import { parseJsonOrdered } from '@/app/data/models/json-ordered';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { defineRoute, Nav, NavigatorView } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { LoginController } from '../controllers/login-controller';
import { LoginCropInformationCategoriesWidget } from './login-crop-information-categories-widget';

/**
 * Category 1 holds 11 and 13, and 11 holds 111. The empty `childes` of 13 makes it a check box
 * like 111, not a parent that opens.
 */
const CROP = CropModel.fromJson(
  parseJsonOrdered(`{"categories":[
    {"id":1,"label":"زراعت","childes":[{"id":11,"label":"غلات","childes":[{"id":111,"label":"گندم"}]},{"id":13,"label":"کلزا","childes":[]}]}]}`),
);

let c: LoginController;

async function shown() {
  c = new LoginController({ api: createFakeApi({ getStates: () => Promise.resolve([]) }), choose: vi.fn(), dateSheet: vi.fn() });
  Nav.setRoutes([
    defineRoute({
      name: '/login',
      view: () => <LoginCropInformationCategoriesWidget categories={CROP.categories ?? []} depth={0} />,
      binding: { dependencies: (s) => void s.put(LoginController, c) },
    }),
  ]);
  render(<NavigatorView />);
  // The page appears over several microtasks; awaiting five resolved promises inside `act` lets
  // them run before a test queries the rows.
  await act(async () => {
    Nav.offAllNamed('/login');
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const row = (label: string) => screen.getByText(label).closest('.crop-tree__row')!;

beforeEach(() => {
  Nav.reset();
  setStorage(new MemoryStore());
});

afterEach(() => Nav.reset());

describe('the crop tree', () => {
  it('a tap on a nested row goes to that row only; a tap on a check box toggles once', async () => {
    await shown();
    fireEvent.click(screen.getByText('زراعت'));
    expect(c.crop.openCategories).toEqual([1]);
    expect(row('زراعت').getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(screen.getByText('کلزا'));
    // 13 lies inside the group of 1, so a tap that bubbled up would close 1 again; `[1]` shows
    // that it did not.
    expect([c.crop.openCategories, c.crop.chosenCategories]).toEqual([[1], [13]]);
    expect(row('کلزا').getAttribute('aria-checked')).toBe('true');

    // The box and the group around it both handle clicks. If both ran, 13 would be removed and
    // added back, leaving `[13]`.
    fireEvent.click(row('کلزا').querySelector('.check-box')!);
    expect(c.crop.chosenCategories).toEqual([]);

    // the grandchild opens and closes without touching its parents
    fireEvent.click(screen.getByText('غلات'));
    fireEvent.click(screen.getByText('گندم'));
    expect([c.crop.openCategories, c.crop.chosenCategories]).toEqual([[1, 11], [111]]);
  });

  it('a closed parent keeps its children out of reach', async () => {
    await shown();
    // The children block follows its row and stays mounted while closed, so the same element can
    // be checked before and after the tap.
    const children = row('زراعت').nextElementSibling!;
    expect(children.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('زراعت'));
    expect(children.hasAttribute('inert')).toBe(false);
  });
});

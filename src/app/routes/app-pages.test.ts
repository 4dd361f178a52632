import { describe, expect, it } from 'vitest';
import { Nav } from '@/framework';
import { AppPages, routeNames } from './app-pages';

describe('route table', () => {
  it('holds the 24 routes in table order, each opening its page', () => {
    expect(routeNames).toEqual([
      '/login', '/dashboard', '/register', '/contracts', '/profile-identity', '/land-information', '/profile-add-land',
      '/support', '/register-contract', '/register-seedling', '/splash', '/contract-detail', '/contracts-download',
      '/services', '/seedling-detail', '/seedling-clinic', '/login-server', '/select-provider', '/seedlings',
      '/third-party', '/contract-weighbridges', '/add-account', '/selection', '/bank-accounts',
    ]);
    expect(AppPages.routes.every((r) => (r.view && r.binding) || r.load)).toBe(true);
  });

  it('types route arguments: a page that reads arguments refuses the wrong kind at compile time', () => {
    const typeChecks = () => {
      // @ts-expect-error the identity page reads a Profile
      void Nav.toNamed('/profile-identity', { arguments: 5 });
      // @ts-expect-error the selection page needs its rows and current choice
      void Nav.toNamed('/selection', { arguments: { title: 'x' } });
      void Nav.toNamed('/contracts');
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});

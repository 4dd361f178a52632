import { describe, expect, expectTypeOf, it } from 'vitest';
import { Nav, routeArgs, routeParams, type RouteArguments, type RouteName, type RouteParameters, type Scope } from '@/framework';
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

  it('types every route: a misspelt name, a wrong argument or parameter, or a missing one is a compile error', () => {
    const typeChecks = () => {
      // @ts-expect-error no such route
      void Nav.toNamed('/contrcts');
      // @ts-expect-error no such route
      Nav.offAllNamed('/dashbord');
      // @ts-expect-error no such route
      Nav.off('/splsh');
      // @ts-expect-error the identity page reads a Profile
      void Nav.toNamed('/profile-identity', { arguments: 5 });
      // @ts-expect-error the identity page cannot open without its Profile
      void Nav.toNamed('/profile-identity');
      // @ts-expect-error the contract detail reads the contract id
      void Nav.toNamed<string>('/contract-detail', { arguments: '12' });
      // @ts-expect-error the selection page needs its rows and current choice
      void Nav.toNamed('/selection', { arguments: { title: 'x' } });
      // @ts-expect-error the contract list takes no arguments
      void Nav.toNamed('/contracts', { arguments: { id: 1 } });
      // @ts-expect-error the bank is a code in text
      void Nav.toNamed('/add-account', { parameters: { bank: 16 } });
      // @ts-expect-error the dashboard reads no parameters
      Nav.offAllNamed('/dashboard', { parameters: { bank: '016' } });
      void Nav.toNamed('/contracts');
      void Nav.toNamed('/contract-detail', { arguments: 12 });
      void Nav.toNamed('/profile-add-land');
      void Nav.toNamed('/add-account');
      void Nav.toNamed('/add-account', { parameters: { bank: '016' } });
      void Nav.toNamed('/third-party', { parameters: { client_id: 'null' } });
      Nav.offAllNamed('/dashboard');
    };
    expect(typeChecks).toBeTypeOf('function');
  });

  it('declares arguments and parameters only for routes of the table', () => {
    expectTypeOf<Exclude<keyof RouteArguments | keyof RouteParameters, RouteName>>().toBeNever();
  });

  it('lets a binding read its arguments and parameters as its route declares them', () => {
    const scope = { route: { id: 1, name: '/contract-detail', arguments: 7, parameters: { bank: '016' } } } as unknown as Scope;
    expectTypeOf(routeArgs<'/contract-detail'>(scope)).toEqualTypeOf<number | undefined>();
    expect(routeArgs<'/contract-detail'>(scope)).toBe(7);
    expectTypeOf(routeParams<'/add-account'>(scope)).toEqualTypeOf<{ bank?: string }>();
    expect(routeParams<'/add-account'>(scope).bank).toBe('016');
  });
});

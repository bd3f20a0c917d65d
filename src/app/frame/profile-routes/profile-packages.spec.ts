/*
 * Checks what each lazily loaded profile package hands to its host: the component it names as its
 * entry and the routes it registers. Every package is instantiated as a real NgModule under the
 * test's environment injector, and both values are read from the injector of that module.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { USER_PROFILE_PACKAGE } from '../user-profile-dyn/user-profile-dyn.component';
import { UserProfileComponent } from '../user-profile/user-profile.page';
import { NotFoundRouteModule } from './not-found/not-found-route.module';
import { ProfileRedirectRouteModule } from './profile-redirect-route.module';
import { ProfileRouteModule } from './profile-route.module';

function open(pkg: Type<unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const ref = createNgModule(pkg, TestBed.inject(EnvironmentInjector));
  // With `self`, the routes of `provideRouter` in the parent injector stay out of the result.
  // `ROUTES` is a multi token holding one array per registration, hence the `flat`; a package
  // without routes falls back to an empty list.
  const routes = ref.injector.get(ROUTES, [], { self: true }).flat() as Route[];
  return { entry: ref.injector.get(LAZY_ENTRY_COMPONENT, null, { self: true }), routes };
}

describe('the profile packages', () => {
  it('the profile menu package names the user profile page and adds no route', async () => {
    const { entry, routes } = open(await USER_PROFILE_PACKAGE());
    expect(entry).toBe(UserProfileComponent);
    expect(routes).toEqual([]);
  });

  it.each([
    ['ProfileRouteModule', ProfileRouteModule, UserProfileComponent],
    ['ProfileRedirectRouteModule', ProfileRedirectRouteModule, UserProfileComponent],
    ['NotFoundRouteModule', NotFoundRouteModule, null],
  ])('%s has one route "" that only resolves "profile"', (_name, pkg, named) => {
    const { entry, routes } = open(pkg);
    expect(entry).toBe(named);
    expect(routes).toHaveLength(1);
    expect(routes[0].path).toBe('');
    expect(Object.keys(routes[0].resolve ?? {})).toEqual(['profile']);
    // The router rejects a route that has no component, redirect or children, so the empty list
    // keeps this one valid while it renders nothing itself.
    expect([routes[0].component, routes[0].redirectTo, routes[0].children]).toEqual([undefined, undefined, []]);
  });
});

/*
 * Covers the required-flag query on a small component that owns one form reached by name and one
 * delivered by a tracked stream. Questions go through `hasValidator`, which finds the group and
 * compares validator functions. The tests also hold the query to being a pure read: it neither
 * subscribes to a stream nor touches a control.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FormValidatorQuery } from './has-validator';

/**
 * `Validators.required` is one shared function, so it can be found again by reference.
 * `maxLength(5)` makes a new function per call and serves here as a validator that must not count
 * as required.
 */
const group = (requiredName: boolean) => new FormGroup({
  name: new FormControl('', requiredName ? [Validators.required, Validators.maxLength(5)] : [Validators.maxLength(5)]),
  note: new FormControl(''),
});

@Component({ template: '' })
class Host {
  readonly register = group(true);
  readonly profile$ = new BehaviorSubject(group(true));
  readonly untracked$ = of(group(true));
  readonly query = new FormValidatorQuery({ register: () => this.register });
  constructor() {
    this.query.track(this.profile$);
  }
}

/**
 * The query injects `DestroyRef` in its constructor, so it has to be created while Angular builds
 * a component.
 */
function host(): Host {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.createComponent(Host).componentInstance;
}

describe('hasValidator', () => {
  it.each([
    ['a named form, required control', 'register', 'name', 'required', true],
    ['a named form, optional control', 'register', 'note', 'required', false],
    ['a named form, unknown control', 'register', 'street', 'required', false],
    ['an unknown form name', 'address', 'name', 'required', false],
    ['an unknown validator name', 'register', 'name', 'pattern', false],
  ])('answers for %s', (_case, form, control, validator, expected) => {
    expect(host().query.hasValidator(form, control, validator)).toBe(expected);
  });

  it('answers for a stream from the group it holds now', () => {
    const page = host();
    expect(page.query.hasValidator(page.profile$, 'name', 'required')).toBe(true);
    // A `BehaviorSubject` delivers synchronously, so the tracked group is already replaced when
    // the next line asks.
    page.profile$.next(group(false));
    expect(page.query.hasValidator(page.profile$, 'name', 'required')).toBe(false);
  });

  it('answers false for a stream it does not follow, without subscribing to it', () => {
    const page = host();
    let subscribed = false;
    const watched = new BehaviorSubject(group(true));
    const stream = new BehaviorSubject(group(true));
    // Shadows `subscribe` on this one instance to record any attempt, and passes it on to a second
    // subject so that a subscriber would still get a group.
    stream.subscribe = ((...args: Parameters<typeof watched.subscribe>) => ((subscribed = true), watched.subscribe(...args))) as never;
    expect(page.query.hasValidator(stream, 'name', 'required')).toBe(false);
    expect(subscribed).toBe(false);
  });

  it('changes nothing on the form it is asked about', () => {
    const page = host();
    // The copy keeps the errors as they were before the question. The control is empty and
    // required, so they are not null, and a query that reset them would show.
    const before = { ...page.register.controls.name };
    page.query.hasValidator('register', 'name', 'required');
    expect(page.register.controls.name.pristine).toBe(true);
    expect(page.register.controls.name.untouched).toBe(true);
    expect(page.register.controls.name.errors).toEqual(before.errors);
  });
});

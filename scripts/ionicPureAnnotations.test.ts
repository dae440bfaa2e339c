/*
 * Checks which calls the two annotators mark as pure by running each on a short piece of code and
 * comparing the complete output, so an unwanted change anywhere in the text fails too.
 */
import { describe, expect, it } from 'vitest';
import { annotateComponentModule, annotateReactBindings } from './ionicPureAnnotations';

describe('annotateComponentModule', () => {
  it('marks the wrapping of element classes under the name the runtime import gives it', () => {
    // The wrapper is imported as `p` from two modules under the local names `t` and `x`, so both
    // must be picked up. `h=` follows a comma instead of `const`, and `t(1)` wraps no class, so it
    // has to stay unmarked.
    const code =
      'import{p as t,H as i}from"./p-Ct.js";import{p as x}from"./p-Other.js";' +
      'const g=t(class extends i{}),h=t(class extends i{});const k=x(class extends i{});t(1);';
    expect(annotateComponentModule(code)).toBe(
      'import{p as t,H as i}from"./p-Ct.js";import{p as x}from"./p-Other.js";' +
        'const g=/*@__PURE__*/t(class extends i{}),h=/*@__PURE__*/t(class extends i{});' +
        'const k=/*@__PURE__*/x(class extends i{});t(1);',
    );
  });

  it('leaves a module that imports no wrapper alone, even with a look-alike call', () => {
    // The local name is `t` again, but it stands for the export `s`, so no wrapper name is
    // collected and the code comes back as it went in.
    const code = 'import{s as t}from"./p-Ct.js";const g=t(class extends HTMLElement{});';
    expect(annotateComponentModule(code)).toBe(code);
  });
});

describe('annotateReactBindings', () => {
  it('marks top-level factory calls only', () => {
    // The last three lines must survive unchanged: one already carries the annotation, `setup` is
    // not a listed factory, and the indented call does not begin its line.
    const code = [
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      'const Tabs = React.memo(({ a }) => a);',
      "const Inner = createReactComponent('ion-nav', undefined, undefined, define);",
      'const Done = /*@__PURE__*/ createComponent({});',
      'const handler = setup(window);',
      '    const nested = createForwardRef(X, "X");',
    ].join('\n');
    expect(annotateReactBindings(code).split('\n')).toEqual([
      "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');",
      'const Tabs = /*@__PURE__*/ React.memo(({ a }) => a);',
      "const Inner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, define);",
      'const Done = /*@__PURE__*/ createComponent({});',
      'const handler = setup(window);',
      '    const nested = createForwardRef(X, "X");',
    ]);
  });
});

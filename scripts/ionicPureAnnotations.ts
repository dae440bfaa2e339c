// Ionic's modules build their components with top-level calls that carry no pure annotation: the
// component modules wrap each element class (`const x = p(class extends H {…})`) and the React
// bindings make their wrappers (`const IonNav = createForwardRef(…)`, `React.memo(…)`). A call
// may have effects, so tree-shaking keeps each one, and with it every component merely imported,
// its styles and its helpers. These calls only build values, so marking them pure lets an unused
// component go.
import type { Plugin } from 'vite';

const COMPONENT_MODULE = /\/node_modules\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;
const REACT_BINDINGS = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;

/** The local names under which a component module imports the runtime's element-class wrapper `p`. */
function wrapperNames(code: string): string[] {
  const names: string[] = [];
  for (const [, specifiers = ''] of code.matchAll(/import\{([^}]*)\}from"\.\/[^"]+\.js"/g)) {
    const alias = /(?:^|,)p as ([\w$]+)(?:,|$)/.exec(specifiers)?.[1];
    if (alias) names.push(alias);
  }
  return names;
}

/** Marks each wrapping of an element class in a component module as pure. */
export function annotateComponentModule(code: string): string {
  return wrapperNames(code).reduce(
    (result, name) => result.replaceAll(`=${name}(class extends `, `=/*@__PURE__*/${name}(class extends `),
    code,
  );
}

/** Marks the React bindings' top-level component and context factories as pure. */
export function annotateReactBindings(code: string): string {
  return code.replace(
    /^((?:const|let|var) [\w$]+ = )(?=(?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm,
    '$1/*@__PURE__*/ ',
  );
}

export function ionicPureAnnotations(): Plugin {
  return {
    name: 'corvelle-ionic-pure-annotations',
    apply: 'build',
    transform: {
      filter: { id: [COMPONENT_MODULE, REACT_BINDINGS] },
      handler(code, id) {
        const annotated = REACT_BINDINGS.test(id)
          ? annotateReactBindings(code)
          : annotateComponentModule(code);
        // Only comments are inserted: lines stay where they were.
        return annotated === code ? null : { code: annotated, map: null };
      },
    },
  };
}

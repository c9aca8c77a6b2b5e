import path from 'node:path';

import axios from 'axios';

import * as door from './axiosParts.web';
import { moduleShape } from '../testing/moduleShape';

const inner = (name: string) => require.resolve(`axios/unsafe/${name}`);
/**
 * Relative to the package's own folder, so the expected paths hold wherever it is installed.
 */
const fromPackage = (file: string) =>
  path.relative(path.dirname(require.resolve('axios/package.json')), file);

describe("the door to axios's own modules", () => {
  it.each([
    ['axios.js', 'lib/axios.js'],
    ['utils.js', 'lib/utils.js'],
    ['adapters/xhr.js', 'lib/adapters/xhr.js'],
  ])('finds unsafe/%s at %s, a module with a default export', (name, file) => {
    expect(fromPackage(inner(name))).toBe(file);
    expect(moduleShape(inner(name)).exports).toContain('default');
  });

  it('stands in for the fetch adapter with all that the adapter table takes from it, which still lives there', () => {
    const table = moduleShape(inner('adapters/adapters.js'));
    const taken = table.imports.filter((i) => i.from === './fetch.js').flatMap((i) => i.names);
    // An exact list: a further name taken by the table fails here, as the door would have no
    // export for it.
    expect(taken.sort()).toEqual(['getFetch', 'isFetchAdapter']);
    // The bundler replaces the module by the file it resolves to.
    expect(fromPackage(inner('adapters/fetch.js'))).toBe('lib/adapters/fetch.js');
    expect(moduleShape(inner('adapters/fetch.js')).exports).toEqual(expect.arrayContaining(taken));
    const standIn: Record<string, unknown> = { ...door };
    for (const name of taken) expect(standIn[name]).toEqual(expect.any(Function));
    // Unsupported, in axios's words, and none of the adapters it resolves is the fetch one.
    expect(door.getFetch()).toBe(false);
    expect(door.isFetchAdapter()).toBe(false);
  });

  it("leaves no request to the fetch adapter: a browser's first adapter is XHR", () => {
    // Order matters: axios takes the first adapter the environment supports, so fetch would be
    // tried only after `xhr` and `http`.
    expect(axios.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
  });
});

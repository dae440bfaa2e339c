import { describe, expect, it } from 'vitest';
import { definitionJsonSchema, fieldList } from './fieldList';

// `npx vitest run -u src/definition/file/fieldList.test.ts` rewrites both after a change of the schema.
describe('the documentation of the definition file', () => {
  it('lists the fields the schema has', async () => {
    await expect(fieldList()).toMatchFileSnapshot('../../../apps/FIELDS.md');
  });

  it('gives editors the schema the build checks with', async () => {
    await expect(JSON.stringify(definitionJsonSchema(), null, 2) + '\n').toMatchFileSnapshot(
      '../../../apps/definition.schema.json',
    );
  });
});

/*
 * Converts the zod schema to JSON Schema and walks that into Markdown tables. fieldList starts
 * rowsOf at the root; it descends through objects, lists, maps and variants, adds to one array
 * handed down the recursion, and asks typeOf to word each type. References are not followed:
 * typeOf links to them, and fieldList gives each entry of $defs its own section, so a shared shape
 * is described once.
 */
import { z } from 'zod';
import { COLOUR_PATTERN, definitionFileSchema } from './schema';

// The publishers' list of fields, made from the schema, so that the documentation says what the build
// checks. Its test keeps apps/FIELDS.md and apps/definition.schema.json current.

interface JsonSchema {
  $ref?: string;
  $defs?: Record<string, JsonSchema>;
  type?: string;
  description?: string;
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  additionalProperties?: JsonSchema | boolean;
  propertyNames?: JsonSchema;
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  const?: unknown;
  enum?: unknown[];
  pattern?: string;
  minimum?: number;
  exclusiveMinimum?: number;
  default?: unknown;
}

/** The file's JSON Schema, for editors (a definition file names it in "$schema"). */
export function definitionJsonSchema(): JsonSchema {
  // With io "input" the schema describes what an author writes, before defaults and transforms are
  // applied.
  return z.toJSONSchema(definitionFileSchema, { io: 'input' }) as JsonSchema;
}

const variantsOf = (schema: JsonSchema) => schema.oneOf ?? schema.anyOf;
const kindOf = (schema: JsonSchema) => schema.properties?.kind?.const;

const shapeName = (ref: string) => ref.replace('#/$defs/', '');

function typeOf(schema: JsonSchema): string {
  // The link is lower case because Markdown renderers make heading anchors that way: "## Name" is
  // reached by #name.
  if (schema.$ref) return `[${shapeName(schema.$ref)}](#${shapeName(schema.$ref).toLowerCase()})`;
  const variants = variantsOf(schema);
  if (variants) {
    // Variants told apart by kind are not spelled out in the cell, since rowsOf lists the fields
    // of each one under its kind.
    if (variants.every((variant) => kindOf(variant) !== undefined)) return 'one of the kinds below';
    return variants.map(typeOf).join(' or ');
  }
  if (schema.const !== undefined) return JSON.stringify(schema.const);
  if (schema.enum) return schema.enum.map((value) => JSON.stringify(value)).join(' or ');
  // The patterns are tested before the switch on type, which would call a colour or a code point
  // plain text.
  if (schema.pattern === COLOUR_PATTERN) return 'colour';
  if (schema.pattern === '^0x[0-9A-Fa-f]{4}$') return 'code point';
  switch (schema.type) {
    case 'string':
      return 'text';
    case 'integer':
      return schema.minimum === 1 ? 'whole number ≥ 1' : 'whole number';
    case 'number':
      return 'number';
    case 'boolean':
      return 'true or false';
    case 'array':
      return `list of ${schema.items ? typeOf(schema.items) : 'values'}`;
    case 'object':
      // An object with a url is shown whole here, and rowsOf gives it no rows of its own.
      return schema.properties?.url ? '{ "url" }' : 'object';
    default:
      return 'value';
  }
}

type Row = [field: string, type: string, meaning: string];

/**
 * Appends the fields below a schema, each parent before its children. Paths grow on the way down:
 * "screens" becomes "screens[]" for the items of a list, and a variant adds its kind, as in "x
 * (kind "about").title".
 */
function rowsOf(schema: JsonSchema, path: string, rows: Row[]): void {
  const variants = variantsOf(schema);
  if (variants?.every((variant) => kindOf(variant) !== undefined)) {
    for (const variant of variants) rowsOf(variant, `${path} (kind "${String(kindOf(variant))}")`, rows);
    return;
  }
  // Object variants without a kind share one path, so a field that two of them have is listed once
  // for each.
  if (variants?.every((variant) => variant.type === 'object' && variant.properties)) {
    for (const variant of variants) rowsOf(variant, path, rows);
    return;
  }
  if (schema.type === 'array' && schema.items) return rowsOf(schema.items, `${path}[]`, rows);
  // Plain values, references and mixed unions end here: they have no fields to list, and their
  // type cell says enough.
  if (schema.type !== 'object') return;
  if (schema.properties && !schema.properties.url) {
    for (const [name, field] of Object.entries(schema.properties)) {
      // A field with a default may be left out, so it is never marked as required.
      const required = schema.required?.includes(name) && field.default === undefined;
      const notes = [
        field.description ?? '',
        required
          ? ''
          : field.default !== undefined
            ? `Default ${JSON.stringify(field.default)}.`
            : 'Optional.',
      ];
      const fieldPath = path ? `${path}.${name}` : name;
      rows.push([`\`${fieldPath}\``, typeOf(field), notes.filter(Boolean).join(' ')]);
      rowsOf(field, fieldPath, rows);
    }
  }
  // A strict object has false here; only a map has a schema, which describes the value under each
  // key.
  if (typeof schema.additionalProperties === 'object')
    rowsOf(schema.additionalProperties, `${path}.<key>`, rows);
}

/**
 * A bare "|" would end the table cell.
 */
const escape = (text: string) => text.replace(/\|/g, '\\|');

function table(rows: readonly Row[]): string[] {
  return [
    '| Field | Type | Meaning |',
    '| --- | --- | --- |',
    ...rows.map(([field, type, meaning]) => `| ${field} | ${escape(type)} | ${escape(meaning)} |`),
  ];
}

export function fieldList(): string {
  const schema = definitionJsonSchema();
  const rows: Row[] = [];
  rowsOf(schema, '', rows);
  const shapes = Object.entries(schema.$defs ?? {}).flatMap(([name, shape]) => {
    const fields: Row[] = [];
    // The path starts empty, so fields are named relative to the shape and not to a place that
    // uses it.
    rowsOf(shape, '', fields);
    return ['', `## ${name}`, '', shape.description ?? '', '', ...table(fields)];
  });
  return [
    '# Fields of an app definition file',
    '',
    'Made from the schema the build checks a definition with (`src/definition/file/schema.ts`); its test',
    'keeps this list current. Colours are written `"#RRGGBB"`, `"#AARRGGBB"` or `"0xAARRGGBB"`; icons',
    'by name (`{ "fontAwesome": "images" }`, `{ "material": "info" }`) or by code point; a screen\'s',
    'route may be left out, and is then "/" + its `id`; pictures are named by their path inside the',
    'pictures folder. The build also checks what a schema cannot: that routes are unique, that every',
    'reference names something that exists, and that every picture is there (its pixel size is read',
    'from the file).',
    '',
    ...table(rows),
    ...shapes,
    '',
  ].join('\n');
}

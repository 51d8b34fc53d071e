// Every glyph the app draws is one its font has: a name the font lacks draws "?" or nothing.
// The names are read from the sources: the `name` (and `type`) of each `Icon` and `IconButton`,
// and, where an icon is handed its glyph, the places that write it.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const MAPS = 'node_modules/react-native-vector-icons/glyphmaps';
const glyphMap = (file: string): Set<string> =>
  new Set(Object.keys(JSON.parse(readFileSync(`${MAPS}/${file}.json`, 'utf8')) as object));
const fontAwesome5 = (): Set<string> =>
  new Set(
    Object.values(
      JSON.parse(readFileSync(`${MAPS}/FontAwesome5Free_meta.json`, 'utf8')) as string[][],
    ).flat(),
  );

/** Icon type key -> the glyphs its font holds (for Font Awesome 5, any of its styles). */
const FONTS: Record<string, Set<string>> = {
  ant: glyphMap('AntDesign'),
  entypo: glyphMap('Entypo'),
  feather: glyphMap('Feather'),
  'font-awesome': glyphMap('FontAwesome'),
  'font-awesome5': fontAwesome5(),
  fontisto: glyphMap('Fontisto'),
  foundation: glyphMap('Foundation'),
  ion: glyphMap('Ionicons'),
  material: glyphMap('MaterialIcons'),
  'material-community': glyphMap('MaterialCommunityIcons'),
  zocial: glyphMap('Zocial'),
};
const DEFAULT_TYPE = 'ion';

/** Whether the font of `type` draws `name` (an Ionicons name is drawn with or without prefix). */
function fontHas(type: string, name: string): boolean {
  const font = FONTS[type];
  if (!font) return false;
  return font.has(name) || (type === 'ion' && font.has(`md-${name}`));
}

interface Glyph {
  type: string;
  name: string;
  at: string;
}

// Icons that are handed their glyph, and where the names they are handed are written. A
// descriptor is an object literal with a `type` and a `name` (tab bars, menus, button icons).
type Source =
  | { kind: 'descriptors' }
  | { kind: 'elements'; component: string; name: string; type: string | { attribute: string } }
  | { kind: 'properties'; property: string; type: string };

const HANDED_ON: Record<string, Source> = {
  'app/DeveloperCreditDialog.tsx': { kind: 'descriptors' },
  'app/SideMenu.tsx': { kind: 'descriptors' },
  'screens/home/HomeTabBar.tsx': { kind: 'descriptors' },
  'screens/home/MorePage.tsx': { kind: 'descriptors' },
  'screens/lessons/SubjectTabBar.tsx': { kind: 'descriptors' },
  'kit/TabBar.tsx': { kind: 'descriptors' },
  'kit/components/Button.tsx': { kind: 'descriptors' },
  'kit/components/IconButton.tsx': {
    kind: 'elements',
    component: 'IconButton',
    name: 'name',
    type: { attribute: 'type' },
  },
  'screens/liveroom/WhiteBoard.tsx': {
    kind: 'elements',
    component: 'ToolButton',
    name: 'name',
    type: { attribute: 'type' },
  },
  'screens/discussion/AnswerItem.tsx': {
    kind: 'elements',
    component: 'VoteButton',
    name: 'glyph',
    type: 'ant',
  },
  'screens/discussion/boardPopups.tsx': { kind: 'properties', property: 'glyph', type: 'ion' },
};

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (/\.tsx?$/.test(entry) && !/\.(test|d)\.tsx?$/.test(entry)) found.push(path);
  }
  return found;
}

const parsed = ['entry', 'screens', 'app', 'kit', 'platform']
  .flatMap((dir) => sourceFiles(dir))
  .map((file) =>
    ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    ),
  );

/** The texts an expression can be: a literal, or either branch of a condition of literals. */
function textsOf(expression: ts.Expression | undefined): string[] | null {
  if (!expression) return null;
  if (ts.isParenthesizedExpression(expression)) return textsOf(expression.expression);
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isConditionalExpression(expression)) {
    const [yes, no] = [textsOf(expression.whenTrue), textsOf(expression.whenFalse)];
    return yes && no ? [...yes, ...no] : null;
  }
  return null;
}

function attributeValue(
  element: ts.JsxOpeningLikeElement,
  name: string,
): ts.Expression | undefined | 'absent' {
  const attribute = element.attributes.properties.find(
    (property): property is ts.JsxAttribute =>
      ts.isJsxAttribute(property) && property.name.getText() === name,
  );
  if (!attribute) return 'absent';
  const value = attribute.initializer;
  if (!value) return undefined;
  return ts.isJsxExpression(value) ? value.expression : value;
}

/** The glyphs one element names, or null when they are not written there. */
function elementGlyphs(
  element: ts.JsxOpeningLikeElement,
  nameAttribute: string,
  type: string | { attribute: string },
): [string, string][] | null {
  const nameValue = attributeValue(element, nameAttribute);
  const names = nameValue === 'absent' ? null : textsOf(nameValue);
  if (!names) return null;
  if (typeof type === 'string') return names.map((name) => [type, name]);
  const typeValue = attributeValue(element, type.attribute);
  const types = typeValue === 'absent' ? [DEFAULT_TYPE] : textsOf(typeValue);
  if (!types) return null;
  // A type and a name chosen by the same condition go together, branch by branch.
  if (
    typeValue !== 'absent' &&
    typeValue &&
    nameValue !== 'absent' &&
    nameValue &&
    ts.isConditionalExpression(typeValue) &&
    ts.isConditionalExpression(nameValue) &&
    typeValue.condition.getText() === nameValue.condition.getText() &&
    types.length === names.length
  ) {
    return names.map((name, i) => [types[i], name]);
  }
  return types.flatMap((t) => names.map((name): [string, string] => [t, name]));
}

function stringProperty(object: ts.ObjectLiteralExpression, key: string): string | undefined {
  for (const property of object.properties) {
    if (
      ts.isPropertyAssignment(property) &&
      property.name.getText() === key &&
      ts.isStringLiteralLike(property.initializer)
    ) {
      return property.initializer.text;
    }
  }
  return undefined;
}

function collect(): { glyphs: Glyph[]; unexplained: string[] } {
  const glyphs: Glyph[] = [];
  const unexplained: string[] = [];
  const forwarders = Object.entries(HANDED_ON).flatMap(([, source]) =>
    source.kind === 'elements' ? [source] : [],
  );
  for (const file of parsed) {
    const at = file.fileName;
    const handedOn = HANDED_ON[at];
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText();
        if (tag === 'Icon' || tag === 'IconButton') {
          const found = elementGlyphs(node, 'name', { attribute: 'type' });
          if (found) for (const [type, name] of found) glyphs.push({ type, name, at });
          else if (!handedOn) unexplained.push(`${at}: ${node.getText().slice(0, 80)}`);
        }
        for (const forwarder of forwarders) {
          if (tag !== forwarder.component || forwarder.component === 'IconButton') continue;
          const found = elementGlyphs(node, forwarder.name, forwarder.type);
          if (found) for (const [type, name] of found) glyphs.push({ type, name, at });
        }
      }
      if (ts.isObjectLiteralExpression(node)) {
        const [type, name] = [stringProperty(node, 'type'), stringProperty(node, 'name')];
        if (type !== undefined && name !== undefined && type in FONTS) {
          glyphs.push({ type, name, at });
        }
        if (handedOn?.kind === 'properties') {
          const glyph = stringProperty(node, handedOn.property);
          if (glyph !== undefined) glyphs.push({ type: handedOn.type, name: glyph, at });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { glyphs, unexplained };
}

describe('the glyphs the app draws', () => {
  const { glyphs, unexplained } = collect();

  it('are each written where they are drawn, or where the icon is handed them', () => {
    expect(unexplained).toEqual([]);
    expect(
      Object.keys(HANDED_ON).filter((file) => !parsed.some((f) => f.fileName === file)),
    ).toEqual([]);
  });

  it('are found from every kind of place, the photo menu’s and the tab bars’ among them', () => {
    const named = (type: string, name: string) =>
      glyphs.some((glyph) => glyph.type === type && glyph.name === name);
    expect(named('ion', 'camera')).toBe(true); // the photo menu's entries
    expect(named('fontisto', 'home')).toBe(true); // a tab bar's descriptor
    expect(named('entypo', 'eraser')).toBe(true); // handed to the whiteboard's tool button
    expect(named('ant', 'checkcircle')).toBe(true); // handed to an answer's vote
    expect(named('feather', 'wifi-off')).toBe(true); // chosen with its type by one condition
  });

  it('are all in the glyph map of their font', () => {
    const missing = glyphs
      .filter((glyph) => !fontHas(glyph.type, glyph.name))
      .map((glyph) => `${glyph.at}: ${glyph.type} "${glyph.name}"`);
    expect(missing).toEqual([]);
  });
});

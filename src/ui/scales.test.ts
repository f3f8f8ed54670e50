// eslint ships no types of its own here; the call used is typed by hand.
const {ESLint} = require('eslint') as {
  ESLint: new (o: object) => {
    lintText(
      text: string,
      o: {filePath: string},
    ): Promise<{messages: {ruleId: string | null; message: string}[]}[]>;
  };
};
/**
 * The working directory is two levels above this file, so relative paths such as
 * `src/home/probe.tsx` resolve from there.
 */
const eslint = new ESLint({cwd: `${__dirname}/../..`});

/** Whether lint refuses the text as a number written where a scale step belongs. */
async function refused(text: string, filePath = 'src/home/probe.tsx'): Promise<boolean> {
  // The path need not exist on disk: it only tells eslint which configuration applies to the text.
  // One text in gives one result out.
  const [result] = await eslint.lintText(`${text}\n`, {filePath});
  // Matching the message keeps complaints of other rules from counting as a refusal. The lint
  // message must keep these words, or the rows that expect `true` fail.
  return result.messages.some(m => /scales of src\/ui\/theme/.test(m.message));
}

describe('lint keeps the screens on the theme scales', () => {
  // Each row holds its name, whether lint must refuse it, and the text. In `a - 2` and `10 * k`
  // the number is itself a measure and is refused; in `w / 2` it only divides one and passes.
  const written: [string, boolean, string][] = [
    ['a margin', true, 'export const s = {marginTop: 4};'],
    ['a padding on one side', true, 'export const s = {paddingHorizontal: 12};'],
    ['a negative margin', true, 'export const s = {marginBottom: -2};'],
    ['a gap', true, 'export const s = {columnGap: 8};'],
    ['a corner of a radius', true, 'export const s = {borderTopLeftRadius: 8};'],
    ['a line height', true, 'export const s = {lineHeight: 18};'],
    ['a step in arithmetic', true, 'export const f = (a: number) => ({marginTop: a - 2});'],
    ['a step scaled', true, 'export const f = (k: number) => ({borderRadius: 10 * k});'],
    ['a step chosen', true, 'export const f = (x: boolean) => ({margin: x ? 2 : 0});'],
    [
      'an inline style',
      true,
      "import {View} from 'react-native';\nexport const V = () => <View style={{paddingLeft: 6}} />;",
    ],
    [
      'a step of the scale',
      false,
      "import {space} from '../ui/theme';\nexport const s = {margin: space[4]};",
    ],
    ['zero', false, 'export const s = {padding: 0, gap: 0};'],
    ['half a size', false, 'export const f = (w: number) => ({borderRadius: w / 2});'],
    ['a size', false, 'export const s = {width: 40, height: 12, top: 3};'],
  ];

  it.each(written)('%s: refused %p', async (_what, expected, text) => {
    expect(await refused(text)).toBe(expected);
  });

  // The same text is refused under the default path in the first row above, so here the path alone
  // makes the difference.
  it('leaves the theme itself and the tests free to write numbers', async () => {
    expect(await refused('export const s = {marginTop: 4};', 'src/ui/theme.ts')).toBe(false);
    expect(await refused('export const s = {marginTop: 4};', 'src/home/probe.test.tsx')).toBe(
      false,
    );
  });
});

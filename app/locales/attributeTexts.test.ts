/*
 * Guards against Turkish texts that reach visible properties without passing through translate.
 * The first test scans the real sources and fails with a list of offenders; the others feed small
 * made-up sources to the same collector to show what it reports and what it leaves out. The
 * fixtures are parsed as text and never run, so their components need not exist.
 */
import * as path from 'path';

import { appSourceFiles, collectUntranslatedAttributes } from './sourceTexts';

// Properties that the kit shows as they are given: a screen hands them translated texts.
const SHOWN_ATTRIBUTES = ['title', 'text', 'placeholder', 'message', 'buttonText', 'emptyText'];

const APP_ROOT = path.resolve(__dirname, '..');
const SCREEN_FOLDERS = ['screens', 'navigation'];

describe('texts the screens hand to shown properties', () => {
  it('go through translate', () => {
    // Every file is read, so a screen's component that translates a property itself is known,
    // but only the screens and the navigation are checked.
    const files = appSourceFiles(APP_ROOT);
    // The collector reports paths relative to the working directory, so the folders are put in the
    // same form. The trailing separator stops a sibling folder whose name merely starts with
    // "screens" from matching.
    const checked = SCREEN_FOLDERS.map((folder) => `${path.relative(process.cwd(), path.join(APP_ROOT, folder))}${path.sep}`);
    const untranslated = collectUntranslatedAttributes(files, SHOWN_ATTRIBUTES)
      .filter(({ file }) => checked.some((folder) => file.startsWith(folder)))
      .map(({ text, file, line, via }) => `${file}:${line} ${via}=${JSON.stringify(text)}`);
    // Comparing with an empty list, not a count, makes a failure print each place and text.
    expect(untranslated).toEqual([]);
  });
});

describe('finding untranslated texts in shown properties', () => {
  // The .tsx ending matters: it selects the parser mode that understands JSX.
  const find = (source: string) =>
    collectUntranslatedAttributes([{ file: 'app/screens/Fixture.tsx', source }], SHOWN_ATTRIBUTES).map(({ text, line, via }) => [text, line, via]);

  it('reports literals, choices of literals and constants, and leaves translated and letterless texts', () => {
    const source = [
      "const EMPTY = 'Kayıt Bulunamadı';",
      'const page = (',
      '  <View>',
      '    <Button title="Kaydet" />',
      "    <Button title={v ? translate('Oda') : 'Masa'} />",
      "    <Field placeholder={'Ara'} text={translate('Ad')} />",
      '    <List emptyText={EMPTY} buttonText={translate(EMPTY)} />',
      '    <Field placeholder="0,00" message="" title={name} testID="Kaydet Düğmesi" />',
      '  </View>',
      ');',
    ].join('\n');
    expect(find(source)).toEqual([
      ['Kaydet', 4, 'title'],
      ['Masa', 5, 'title'],
      ['Ara', 6, 'placeholder'],
      ['Kayıt Bulunamadı', 7, 'emptyText'],
    ]);
  });

  it('leaves the properties a component of the app translates itself', () => {
    const source = [
      'function StageGrid({ title }: { title: string }) { return <Title>{translate(title)}</Title>; }',
      'function Plain({ title }: { title: string }) { return <Title>{title}</Title>; }',
      'const page = <View><StageGrid title="Bekleyen Sipariş Listesi" /><Plain title="Verilen Sipariş Listesi" /></View>;',
    ].join('\n');
    // Both tags pass a literal title, but StageGrid hands its own to translate, so just the one
    // given to Plain remains.
    expect(find(source)).toEqual([['Verilen Sipariş Listesi', 3, 'title']]);
  });

  // The path is traced backwards: Row passes title to Button, and Labelled passes caption to Row's
  // title, so caption counts as shown although it is not a listed name. In field the first
  // parameter reaches a placeholder and the second reaches translate, so "Ara" is reported and
  // "Ad" is not.
  it('follows a property or parameter handed on to a shown property', () => {
    const source = [
      'function Row({ title, note }: { title: string; note: string }) { return <Button title={title} text={translate(note)} />; }',
      'function Labelled(props: { caption: string }) { return <Row title={props.caption} note="" />; }',
      'function field(hint: string, label: string) { return <Field placeholder={hint} title={translate(label)} />; }',
      'const page = (',
      '  <View>',
      '    <Row title="Kaydet" note="Not" />',
      '    <Labelled caption="Başlık" />',
      "    {field('Ara', 'Ad')}",
      '  </View>',
      ');',
    ].join('\n');
    expect(find(source)).toEqual([
      // "Not" reaches translate through Row's note and is left out
      ['Kaydet', 6, 'title'],
      ['Başlık', 7, 'caption'],
      ['Ara', 8, 'via field'],
    ]);
  });
});

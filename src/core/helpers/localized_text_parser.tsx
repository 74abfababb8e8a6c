import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { isolateInSentence } from '@/core/helpers/bidi_isolate';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { currentLanguage } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';

/*
 * Bilingual strings, styled runs and server templates. Everything reads the app language at
 * call time; the calling view is an `observer`, so it calls again after a language change.
 */

function isRtl(): boolean {
  return currentLanguage.value === 'ar';
}

/** The Arabic string in Arabic when it is not empty, else the English one ("" when missing). */
export function getLocalizedText(
  textAR: string | null | undefined,
  textEN: string | null | undefined,
): string {
  if (isRtl() && textAR) return textAR;
  return textEN ?? '';
}

export interface LocalizedSpanOptions {
  text?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  isTime?: boolean;
}

export function localizedSpanText(options: LocalizedSpanOptions): string {
  const chosen = options.text ?? (isRtl() ? options.nameAR : options.nameEN) ?? '';
  return chosen.length > 0 ? chosen : (options.nameEN ?? '');
}

/** One run to place inside a parent `Text`. */
export function getLocalizedTextSpan(options: LocalizedSpanOptions, key?: string): ReactElement {
  const style = KorvelTextStyle.body({
    size: 14,
    weight: 300,
    lineHeight: 1.2,
    color: options.isTime ? KorvelColors.greyText : KorvelColors.text,
  });
  return (
    <Text key={key} style={style} allowFontScaling={false}>
      {localizedSpanText(options)}
    </Text>
  );
}

export interface WordRun {
  text: string;
  isValue: boolean;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Splits a sentence at every occurrence of the map's keys: plain runs around value runs,
 * always ending with a (maybe empty) plain run. Keys are literal and case-sensitive; at one
 * position the key listed first wins.
 */
export function splitSentenceAtWords(sentence: string, values: Record<string, string>): WordRun[] {
  const keys = Object.keys(values).filter((key) => key.length > 0);
  // Without a key nothing can match; an empty pattern would match everywhere and never advance.
  if (keys.length === 0) return [{ text: sentence, isValue: false }];
  const pattern = new RegExp(keys.map(escapeForPattern).join('|'), 'g');
  const runs: WordRun[] = [];
  let last = 0;
  for (const match of sentence.matchAll(pattern)) {
    const index = match.index ?? 0;
    runs.push({ text: sentence.slice(last, index), isValue: false });
    runs.push({ text: values[match[0]] ?? '', isValue: true });
    last = index + match[0].length;
  }
  runs.push({ text: sentence.slice(last), isValue: false });
  return runs;
}

/** The one-time-code sentence and similar: light text with the values in bold, left-to-right. */
export function parseAndStyleLocalizedText(
  sentence: string,
  values: Record<string, string>,
): ReactElement[] {
  const plain: TextStyle = KorvelTextStyle.body({ size: 15, weight: 300, letterSpacing: -0.23 });
  const bold: TextStyle = KorvelTextStyle.body({ size: 15, weight: 500, letterSpacing: -0.23 });
  return splitSentenceAtWords(sentence, values).map((run, index) =>
    run.isValue ? (
      <LocalizedText
        key={index}
        text={isolateInSentence(run.text)}
        style={bold}
        textDirection="ltr"
      />
    ) : (
      <LocalizedText key={index} text={run.text} style={plain} />
    ),
  );
}

export interface TemplateRun {
  text: string;
  isValue: boolean;
}

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/**
 * Fills the double-brace placeholders of a template. A key missing from the map gives an
 * empty value run; "{{" without its closing pair, or broken by a line end, stays plain text.
 */
export function fillTemplate(template: string, values: Record<string, string>): TemplateRun[] {
  const runs: TemplateRun[] = [];
  let last = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const index = match.index ?? 0;
    if (index > last) runs.push({ text: template.slice(last, index), isValue: false });
    const key = (match[1] ?? '').trim();
    runs.push({
      text: Object.prototype.hasOwnProperty.call(values, key) ? (values[key] ?? '') : '',
      isValue: true,
    });
    last = index + match[0].length;
  }
  if (last < template.length) runs.push({ text: template.slice(last), isValue: false });
  return runs;
}

/**
 * The runs of the template of the app language; an empty Arabic template gives no runs. In
 * Arabic each value is isolated, so a username or a Latin place name keeps its own order.
 */
export function templateRunsForLanguage(
  templateAR: string,
  templateEN: string,
  values: Record<string, string>,
): TemplateRun[] {
  const runs = fillTemplate(isRtl() ? templateAR : templateEN, values);
  return runs.map((run) => (run.isValue ? { ...run, text: isolateInSentence(run.text) } : run));
}

export interface TemplateSpanOptions {
  /** A design size. */
  fontSize?: number;
  /** Makes the plain runs tappable; the values never are. */
  onTap?: () => void;
}

export function buildSpanChildrenWithTemplateWithMultipleValues(
  templateAR: string,
  templateEN: string,
  values: Record<string, string>,
  options: TemplateSpanOptions = {},
): ReactElement[] {
  const size = options.fontSize ?? 14;
  const plain = KorvelTextStyle.body({
    size,
    weight: 300,
    lineHeight: 1.2,
    color: KorvelColors.text,
  });
  const bold = KorvelTextStyle.body({
    size,
    weight: 500,
    lineHeight: 1.2,
    color: KorvelColors.text,
  });
  return templateRunsForLanguage(templateAR, templateEN, values).map((run, index) =>
    run.isValue ? (
      <Text key={index} style={bold} allowFontScaling={false}>
        {run.text}
      </Text>
    ) : (
      <Text
        key={index}
        style={plain}
        allowFontScaling={false}
        onPress={options.onTap}
        suppressHighlighting
        role={options.onTap ? 'link' : undefined}
      >
        {run.text}
      </Text>
    ),
  );
}

import { HelpPage, QuestionGroup } from '../../../frame/config/content/help-pages.model';
import { questionGroupsOf } from '../../../frame/config/content/help-address';
import { sanitizeMarkup } from '../../../frame/html/safe-html';

/** Where a hit was found: in the question itself or only in its answer. */
export type HelpSearchFoundIn = 'QUESTION' | 'ANSWER';

/** A piece of plain text split around the matched part, for marking it with text nodes only. */
export interface MarkedText {
  before: string;
  match: string;
  after: string;
}

/** One hit of the help search. */
export interface HelpSearchResult {
  groupName: string;
  /** The question as stored (HTML allowed; shown through the sanitiser). */
  questionName: string;
  /** Index of the question's group among all groups of the page, chip by chip. */
  questionGroupIndex: number;
  /** Index of the question within its group. */
  questionIndex: number;
  foundedIn: HelpSearchFoundIn;
  /** The answer as stored (HTML; shown through the sanitiser). */
  answer: string;
  /** The matched passage of the answer's text, for hits found there. */
  snippet: MarkedText | null;
}

/** A text folded for matching, with the position in the original text of every folded character. */
interface FoldedText {
  text: string;
  folded: string;
  origin: number[];
}

interface IndexEntry {
  groupName: string;
  questionName: string;
  questionGroupIndex: number;
  questionIndex: number;
  answer: string;
  /** The group's name and the question, as one text: a group's name finds all its questions. */
  question: FoldedText;
  answerText: FoldedText;
}

/** The questions of one help page, prepared once so that a keystroke only compares strings. */
export interface HelpSearchIndex {
  readonly entries: readonly IndexEntry[];
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SNIPPET_CONTEXT = 40;

/** One character in its searchable form: lower case, no diacritics, "ß" as "ss". */
function foldChar(char: string): string {
  return char.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase().replace(/ß/g, 'ss');
}

/** Folds a text for matching, keeping the way back to the original positions. */
export function foldText(text: string): FoldedText {
  let folded = '';
  const origin: number[] = [];
  let index = 0;
  for (const char of text) {
    const part = foldChar(char);
    for (let i = 0; i < part.length; i++) origin.push(index);
    folded += part;
    index += char.length;
  }
  origin.push(index);
  return { text, folded, origin };
}

// Elements that break the text: their words must not run into the neighbours' words.
const BREAKING = new Set(['address', 'br', 'dd', 'div', 'dl', 'dt', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'li', 'ol', 'p', 'table', 'td', 'th', 'tr', 'ul']);

/** The visible text of stored HTML, read from its sanitised form; blocks are kept apart by a blank. */
export function plainTextOf(html: string | null | undefined): string {
  const fragment = sanitizeMarkup(html, { imageBaseUrl: '' });
  const walker = fragment.ownerDocument.createTreeWalker(fragment, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.nodeValue ?? '');
    else if (BREAKING.has((node as Element).localName)) parts.push(' ');
  }
  return parts.join('').replace(/[\u200b-\u200d\u2060\ufeff]/g, '').replace(/\s+/g, ' ').trim();
}

/** Builds the index of a page's questions: every chip's groups in order, from the sanitised text. */
export function buildHelpSearchIndex(page: HelpPage | null | undefined): HelpSearchIndex {
  const groups: QuestionGroup[] = (Array.isArray(page?.chips) ? page.chips : []).flatMap((chip) => questionGroupsOf(chip));
  const entries = groups.flatMap((group, questionGroupIndex) => {
    const groupName = typeof group.groupName === 'string' ? group.groupName : '';
    // Indexes count every stored question, so they locate it in the record even past a broken one.
    return group.questions.flatMap((question, questionIndex) => !question || typeof question !== 'object' ? [] : [{
        groupName,
        questionName: typeof question.questionName === 'string' ? question.questionName : '',
        questionGroupIndex,
        questionIndex,
        answer: typeof question.answer === 'string' ? question.answer : '',
        // A line break never occurs in a term, so no hit spans the group's name and the question.
        question: foldText(`${groupName}\n${plainTextOf(question.questionName)}`),
        answerText: foldText(plainTextOf(question.answer)),
      }]);
  });
  return { entries };
}

/** The term in searchable form; blanks inside it count as one. */
export function foldTerm(term: string | null | undefined): string {
  return foldText((term ?? '').replace(/\s+/g, ' ').trim()).folded;
}

function marked(source: FoldedText, at: number, length: number): MarkedText {
  const start = source.origin[at];
  // A match may end inside a character that folded into two ("ß" as "ss"): take it whole.
  const last = source.origin[at + length - 1];
  let next = at + length;
  while (source.origin[next] === last) next++;
  const end = source.origin[next];
  const from = Math.max(0, start - SNIPPET_CONTEXT);
  const to = Math.min(source.text.length, end + SNIPPET_CONTEXT);
  return {
    before: (from > 0 ? '…' : '') + source.text.slice(from, start),
    match: source.text.slice(start, end),
    after: source.text.slice(end, to) + (to < source.text.length ? '…' : ''),
  };
}

/**
 * The questions whose text, group name or answer holds the term, ignoring case and diacritics. The term is
 * compared as plain text (no pattern), so "(", "*" or "?" match themselves. Hits in questions
 * and group names come first, then hits found only in answers, each in page order.
 */
export function searchHelp(index: HelpSearchIndex, term: string | null | undefined): HelpSearchResult[] {
  const needle = foldTerm(term);
  if (!needle) return [];
  const inQuestions: HelpSearchResult[] = [];
  const inAnswers: HelpSearchResult[] = [];
  for (const entry of index.entries) {
    const base = {
      groupName: entry.groupName, questionName: entry.questionName, questionGroupIndex: entry.questionGroupIndex,
      questionIndex: entry.questionIndex, answer: entry.answer,
    };
    if (entry.question.folded.includes(needle)) {
      inQuestions.push({ ...base, foundedIn: 'QUESTION', snippet: null });
      continue;
    }
    const at = entry.answerText.folded.indexOf(needle);
    if (at >= 0) inAnswers.push({ ...base, foundedIn: 'ANSWER', snippet: marked(entry.answerText, at, needle.length) });
  }
  return [...inQuestions, ...inAnswers];
}

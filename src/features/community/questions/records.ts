import { isRow, type Row } from '../../../components/kit';
import { typeDetect } from '../../../core/utils/typeDetect';
import { storageAddress } from '../shared/records';

/**
 * The question board's records, read strictly: a key that is missing or holds another type refuses
 * the whole record (the list leaves such a row out, the detail fails its load).
 */

function need(r: Row, key: string, kind: 'int' | 'text' | 'bool'): unknown {
  const v = r[key];
  const fits =
    kind === 'int'
      ? typeof v === 'number' && Number.isInteger(v)
      : kind === 'text'
        ? typeof v === 'string'
        : typeof v === 'boolean';
  if (!fits)
    throw new Error(
      `"${key}" is not ${kind === 'int' ? 'an integer' : kind === 'text' ? 'a text' : 'a boolean'}`,
    );
  return v as number | string | boolean;
}
const int = (r: Row, key: string) => need(r, key, 'int') as number;
const text = (r: Row, key: string) => need(r, key, 'text') as string;
const bool = (r: Row, key: string) => need(r, key, 'bool') as boolean;

/** "createdat", seconds since the epoch, as a moment (local time is how it is shown). */
function moment(r: Row): Date {
  const ms = int(r, 'createdat') * 1000;
  if (!Number.isSafeInteger(ms)) throw new Error('"createdat" is out of range');
  return new Date(ms);
}

/** One question. */
export interface Inquiries {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdat: Date;
  readonly userid: number;
  readonly commentscount: number;
  readonly count: number;
  readonly username: string;
  readonly stage: string;
  readonly subject: string;
  readonly subjectid: number;
}

export function parseInquiries(r: Row): Inquiries {
  return {
    id: int(r, 'id'),
    title: text(r, 'title'),
    body: text(r, 'body'),
    createdat: moment(r),
    userid: int(r, 'userid'),
    commentscount: int(r, 'commentscount'),
    count: int(r, 'count'),
    username: text(r, 'username'),
    stage: text(r, 'stage'),
    subject: text(r, 'subject'),
    subjectid: int(r, 'subjectid'),
  };
}

/** One comment on an answer. */
export interface Answers {
  readonly body: string;
  readonly createdat: Date;
  readonly userid: number;
  readonly username: string;
}

export function parseAnswers(r: Row): Answers {
  int(r, 'id');
  return {
    body: text(r, 'body'),
    createdat: moment(r),
    userid: int(r, 'userid'),
    username: text(r, 'username'),
  };
}

/** The four reactions an answer carries, each a flag and a count. */
export const REACTIONS = {
  verified: { flag: 'is_verified', count: 'verified_count' },
  wrong: { flag: 'is_wrong', count: 'wrong_count' },
  likes: { flag: 'is_liked', count: 'likes_count' },
  helpful: { flag: 'is_helpful', count: 'helpful_count' },
} as const;
export type Reaction = keyof typeof REACTIONS;
type Flags = { readonly [K in (typeof REACTIONS)[Reaction]['flag']]: boolean };
type Counts = { readonly [K in (typeof REACTIONS)[Reaction]['count']]: number };

/** One answer to a question, with its reactions and the comments on it. */
export type Comments = {
  readonly id: number;
  readonly body: string;
  readonly createdat: Date;
  readonly userid: number;
  readonly username: string;
  /** null when the server sends none. */
  readonly userpoints: number | null;
  readonly answers: readonly Answers[];
} & Flags &
  Counts;

export function parseComments(r: Row): Comments {
  const points = r.userpoints;
  if (points !== undefined && points !== null && !(typeof points === 'number' && Number.isInteger(points)))
    throw new Error('"userpoints" is not an integer');
  if (!Array.isArray(r.answers)) throw new Error('"answers" is not a list');
  const answers = r.answers.map((a) => {
    if (!isRow(a)) throw new Error('a comment is not a record');
    return parseAnswers(a);
  });
  const base = {
    id: int(r, 'id'),
    body: text(r, 'body'),
    createdat: moment(r),
    userid: int(r, 'userid'),
    username: text(r, 'username'),
    userpoints: typeof points === 'number' ? points : null,
    answers,
  };
  const marks: Record<string, number | boolean> = {};
  for (const { flag, count } of Object.values(REACTIONS)) {
    marks[count] = int(r, count);
    marks[flag] = bool(r, flag);
  }
  return { ...base, ...(marks as Flags & Counts) };
}

/** A file attached to a question. */
export interface ImageModel {
  readonly name: string;
  /** An http(s) address, or null when none can be made. */
  readonly address: string | null;
  /** A picture; every other kind shows as a PDF file. */
  readonly picture: boolean;
}

export function parseImageModel(r: Row): ImageModel {
  int(r, 'id');
  const name = text(r, 'name');
  return {
    name,
    address: storageAddress(['inquiries', 'inquiries', name]),
    picture: typeDetect(name) === 'img',
  };
}

/** One question with its answers and attachments, as the detail shows it. */
export interface QuestionDetail {
  readonly question: Inquiries;
  readonly answers: readonly Comments[];
  readonly files: readonly ImageModel[];
}

function listOf<T>(value: unknown, parse: (r: Row) => T, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${what}" is not a list`);
  return value.map((v) => {
    if (!isRow(v)) throw new Error(`an entry of "${what}" is not a record`);
    return parse(v);
  });
}

/** The reply of one question: read whole, or refused whole. */
export function parseQuestionDetail(body: unknown): QuestionDetail {
  const data = isRow(body) ? body.data : undefined;
  if (!isRow(data)) throw new Error('the reply holds no question');
  return {
    question: parseInquiries(data),
    answers: listOf(data.comments, parseComments, 'comments'),
    files: listOf(data.image, parseImageModel, 'image'),
  };
}

/** The type the server answers a reaction with, as the reaction it concerns. */
export function reactionOf(type: string): Reaction | null {
  if (type === 'verified' || type === 'verified_questioner') return 'verified';
  return type === 'wrong' || type === 'likes' || type === 'helpful' ? type : null;
}

/**
 * The answer after a reaction reply. Only a flag that really changes moves its count, and no count
 * goes below zero, so a reply that repeats the state already shown (two taps overlapping) changes
 * nothing. Turning one reaction on turns the others off: at most one is on.
 */
export function applyReaction(answer: Comments, type: string, active: boolean): Comments {
  const target = reactionOf(type);
  if (target === null) return answer;
  const next: Record<string, unknown> = { ...answer };
  const set = (r: Reaction, on: boolean) => {
    const { flag, count } = REACTIONS[r];
    if (answer[flag] === on) return;
    next[flag] = on;
    next[count] = Math.max(0, answer[count] + (on ? 1 : -1));
  };
  set(target, active);
  if (active) for (const r of Object.keys(REACTIONS) as Reaction[]) if (r !== target) set(r, false);
  return next as Comments;
}

/** A reaction reply: which answer, which type, and whether it is now on. */
export interface ReactionReply {
  readonly commentId: number;
  readonly type: string;
  readonly active: boolean;
}

export function parseReactionReply(body: unknown): ReactionReply {
  const data = isRow(body) ? body.data : undefined;
  if (!isRow(data)) throw new Error('the reply holds no reaction');
  return { commentId: int(data, 'comment_id'), type: text(data, 'type'), active: bool(data, 'active') };
}

/*
 * Checks how server rows become question records and how a reaction reply changes an answer, with
 * plain objects and no server. The parser cases start from one valid question and one valid
 * answer, and spoil a single key at a time, so a refusal can be traced to that key. The reaction
 * cases feed a parsed answer to `applyReaction` and compare its four flag and count pairs. Both
 * fixtures are shared, so a case spreads them into a new object instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../core/config/settings';
import {
  applyReaction,
  parseComments,
  parseImageModel,
  parseInquiries,
  parseQuestionDetail,
  type Comments,
} from './records';

const QUESTION = {
  id: 7,
  title: 'سؤال',
  body: 'تفاصيل',
  createdat: 1_766_000_000,
  userid: 3,
  commentscount: 2,
  count: 9,
  username: 'خالد',
  stage: '[اول]',
  subject: 'العلوم',
  subjectid: 3,
};
/**
 * The like is on with a count of 4 and the other reactions are off at 0, so turning another one on
 * must show the like falling to 3.
 */
const ANSWER = {
  id: 11,
  body: 'اجابة',
  createdat: 1_766_000_100,
  userid: 2,
  username: 'فاطمة',
  userpoints: 12,
  verified_count: 0,
  wrong_count: 0,
  likes_count: 4,
  helpful_count: 0,
  is_verified: false,
  is_wrong: false,
  is_liked: true,
  is_helpful: false,
  answers: [{ id: 1, body: 'تعليق', createdat: 0, userid: 3, username: 'خالد' }],
};
/**
 * Drops the key altogether, which differs from setting it to null; `userpoints` is tested both
 * ways.
 */
const without = (row: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

describe('the question records', () => {
  // Each case is a name, a call and the expected refusal, where null means the row is accepted.
  // The call is wrapped in a function so that its error is thrown inside `expect`; the pattern
  // checks that the message names the faulty key.
  it.each([
    ['a whole question', () => parseInquiries(QUESTION), null],
    ['a question without "stage"', () => parseInquiries(without(QUESTION, 'stage')), /stage/],
    ['a question whose id is text', () => parseInquiries({ ...QUESTION, id: '7' }), /id/],
    [
      'a question whose "createdat" is a fraction',
      () => parseInquiries({ ...QUESTION, createdat: 1.5 }),
      /createdat/,
    ],
    ['an answer with "userpoints" null', () => parseComments({ ...ANSWER, userpoints: null }), null],
    ['an answer without "userpoints"', () => parseComments(without(ANSWER, 'userpoints')), null],
    ['an answer without "likes_count"', () => parseComments(without(ANSWER, 'likes_count')), /likes_count/],
    ['an answer whose flag is 1', () => parseComments({ ...ANSWER, is_liked: 1 }), /is_liked/],
    ['an answer without "answers"', () => parseComments(without(ANSWER, 'answers')), /answers/],
    [
      'a comment without its id',
      () => parseComments({ ...ANSWER, answers: [without(ANSWER.answers[0], 'id')] }),
      /id/,
    ],
  ])('%s', (_case, read, refusal) => {
    if (refusal === null) expect(read).not.toThrow();
    else expect(read).toThrow(refusal);
  });

  // The parser multiplies by 1000, so 1,766,000,000 seconds become 1,766,000,000,000 milliseconds.
  // A time of 0 is a valid moment and must not be taken for a missing one.
  it('reads the times as seconds: 0 is the start of the epoch', () => {
    expect(parseInquiries(QUESTION).createdat.getTime()).toBe(1_766_000_000_000);
    expect(parseComments(ANSWER).answers[0].createdat.getTime()).toBe(0);
    expect(parseComments(without(ANSWER, 'userpoints')).userpoints).toBeNull();
  });

  // The kind is found whatever the case of the extension. In the last name the slash becomes `%2F`
  // and the blank `%20`, so the name stays one segment of the address and can't climb out of its
  // folder.
  it.each([
    ['photo.JPG', true, 'photo.JPG'],
    ['notes.PDF', false, 'notes.PDF'],
    ['plan.docx', false, 'plan.docx'],
    ['../a b.png', true, '..%2Fa%20b.png'],
  ])('a file named %j is a picture: %j, at an encoded address', (name, picture, encoded) => {
    expect(parseImageModel({ id: 1, name })).toEqual({
      name,
      picture,
      address: `${settings.imageBase}inquiries/inquiries/${encoded}`,
    });
  });

  it('reads a question with null answers and files as having none, and refuses a broken answer whole', () => {
    expect(parseQuestionDetail({ data: { ...QUESTION, comments: null, image: null } })).toMatchObject({
      answers: [],
      files: [],
    });
    // The first answer is valid and the second has only an id: one bad entry refuses the question
    // as a whole, rather than leaving a shorter list.
    expect(() => parseQuestionDetail({ data: { ...QUESTION, comments: [ANSWER, { id: 2 }] } })).toThrow();
    expect(() => parseQuestionDetail({ data: [QUESTION] })).toThrow();
  });
});

describe('the reaction update', () => {
  const answer = parseComments(ANSWER);
  // Fixes the order in which the expected tables below are read: verified, wrong, liked, helpful.
  const marks = (a: Comments) => [
    [a.is_verified, a.verified_count],
    [a.is_wrong, a.wrong_count],
    [a.is_liked, a.likes_count],
    [a.is_helpful, a.helpful_count],
  ];
  // Turning a reaction on clears the others, turning it off touches only itself. For "helpful" on,
  // its pair goes from false, 0 to true, 1 and the like from true, 4 to false, 3. In the last case
  // a like is on with a count of 0: the flag goes off, and `Math.max` holds the count at 0.
  it.each([
    [
      '"helpful" on turns the like off',
      answer,
      'helpful',
      true,
      [
        [false, 0],
        [false, 0],
        [false, 3],
        [true, 1],
      ],
    ],
    [
      '"verified_questioner" on is "verified"',
      answer,
      'verified_questioner',
      true,
      [
        [true, 1],
        [false, 0],
        [false, 3],
        [false, 0],
      ],
    ],
    [
      '"wrong" off while the like is on touches only "wrong"',
      { ...answer, is_wrong: true, wrong_count: 2 },
      'wrong',
      false,
      [
        [false, 0],
        [false, 1],
        [true, 4],
        [false, 0],
      ],
    ],
    [
      'an unknown type changes nothing',
      answer,
      'love',
      true,
      [
        [false, 0],
        [false, 0],
        [true, 4],
        [false, 0],
      ],
    ],
    [
      '"likes" on again (an overlapping tap) changes nothing',
      answer,
      'likes',
      true,
      [
        [false, 0],
        [false, 0],
        [true, 4],
        [false, 0],
      ],
    ],
    [
      '"helpful" off when it is already off changes nothing',
      answer,
      'helpful',
      false,
      [
        [false, 0],
        [false, 0],
        [true, 4],
        [false, 0],
      ],
    ],
    [
      'a flag on over a count of 0 never goes below zero',
      { ...answer, likes_count: 0 },
      'likes',
      false,
      [
        [false, 0],
        [false, 0],
        [false, 0],
        [false, 0],
      ],
    ],
  ] as const)('%s', (_case, before, type, active, after) => {
    const next = applyReaction(before as Comments, type, active);
    expect(marks(next)).toEqual(after);
    // Compared with the shared `answer`, since the cases vary only flags and counts; the rest of
    // the record must be carried over unchanged.
    expect([next.id, next.body, next.answers]).toEqual([answer.id, answer.body, answer.answers]);
  });
});

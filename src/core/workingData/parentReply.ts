/**
 * The check of a "fatherdata" reply, on its own: pure code without the device, so that it runs in
 * the page and in the parent's check worker alike (`parentCheck.ts`).
 */
import { innerOrder, keyOrderOf, type KeyOrder } from '../utils/keyOrder';
import { ADS_BOX, AD_SETTINGS_BOX, USER_BOX } from './boxes';
import { PARENT_KEYS, SHAPES, type SnapshotKind } from './parentShapes';
import {
  absent,
  isMap,
  list,
  optionalText,
  readValue,
  Reading,
  rec,
  shown,
  type Check,
  type Json,
} from './shapeReading';

const emptyOf = (kind: SnapshotKind) => (kind === 'list' ? [] : {});

/** Where the download stores the server's order of the map keys' keys, beside the snapshot. */
export const KEY_ORDER_KEY = 'keyOrder';

/** What the parent's reports name the reply by. */
export const PARENT_REPLY = 'the parent data';

/** What a download may write: the new contents of "userBox" and of the two ad boxes. */
export interface ParentReply {
  readonly userBox: Json;
  readonly ads: unknown[];
  readonly settings: Json;
}

export type ParentReplyCheck = { ok: true; reply: ParentReply } | { ok: false; reason: string };

const adsShape = list(rec({ screen: shown, image: shown, link: optionalText }));

/**
 * Checks a "fatherdata" reply body against its shapes, with the order of its keys as the text wrote
 * them (null when unknown); says why each record left out was, without reporting it.
 */
export function readParentReply(
  body: unknown,
  order: KeyOrder | null,
): { checked: ParentReplyCheck; reasons: string[] } {
  if (!isMap(body)) return { checked: { ok: false, reason: 'the reply is not a map' }, reasons: [] };
  const r = new Reading();
  const userBox: Json = {};
  const orders: Json = {};
  for (const slot of PARENT_KEYS) {
    const v = body[slot.from];
    const inner = innerOrder(order, slot.from);
    const { stored } = absent(v)
      ? { stored: undefined }
      : readValue(SHAPES[slot.key] as Check<unknown>, v, slot.from, r, null, inner);
    userBox[slot.key] = stored ?? emptyOf(slot.kind);
    if (slot.kind === 'map' && inner && stored !== undefined) orders[slot.key] = inner;
  }
  if (order) userBox[KEY_ORDER_KEY] = orders;
  const ads = absent(body.ads) ? undefined : readValue(adsShape, body.ads, 'ads', r, null).stored;
  const settings = isMap(body.settings) ? body.settings : undefined;
  if (!absent(body.settings) && !settings) r.reasons.push('settings: a map expected');
  return {
    checked: {
      ok: true,
      reply: { userBox, ads: (ads as unknown[] | undefined) ?? [], settings: settings ?? {} },
    },
    reasons: r.reasons,
  };
}

/** The new contents of the three boxes a checked reply fills. */
export function parentContents({
  userBox,
  ads,
  settings,
}: ParentReply): Record<string, Record<string, unknown>> {
  return { [USER_BOX]: userBox, [ADS_BOX]: { ads }, [AD_SETTINGS_BOX]: { ad_settings: settings } };
}

/** A reply's text checked: the boxes' new contents and the reasons to report; null when the text is no JSON map. */
export interface ParentTextCheck {
  readonly contents: Record<string, Record<string, unknown>>;
  readonly reasons: readonly string[];
}

/**
 * The keys of "userBox" that are read from the checked contents before they are stored (the parent
 * home's behaviour card, and the key order every read of the snapshot consults).
 */
const EARLY_KEYS = ['honors', KEY_ORDER_KEY];

/** The first of the worker's two messages: what was left out, the contents' keys, and the values read early. */
export interface ParentCheckHead {
  readonly reasons: readonly string[];
  /** The keys of each box, in order. */
  readonly keys: Readonly<Record<string, readonly string[]>>;
  /** The values of "userBox" under `EARLY_KEYS`. */
  readonly early: Readonly<Record<string, unknown>>;
}

type Contents = Record<string, Record<string, unknown>>;

/**
 * What the check worker posts for a message: the head (null when the text is no JSON map), then the
 * whole contents. Reading a posted message decodes it whole on the page's thread (a tenth of a
 * second for a school year): the page reads the small head at once and the contents only when it
 * stores them, after the home has drawn.
 */
export function parentCheckMessages(data: unknown): [ParentCheckHead | null] | [ParentCheckHead, Contents] {
  const answer = typeof data === 'string' ? checkParentText(data) : null;
  if (!answer) return [null];
  const { contents, reasons } = answer;
  const userBox = contents[USER_BOX];
  const head: ParentCheckHead = {
    reasons,
    keys: Object.fromEntries(Object.entries(contents).map(([box, values]) => [box, Object.keys(values)])),
    early: Object.fromEntries(
      EARLY_KEYS.filter((k) => Object.hasOwn(userBox, k)).map((k) => [k, userBox[k]]),
    ),
  };
  return [head, contents];
}

/**
 * The contents the worker posted, from its head and a way to read the whole: the early values are
 * there at once, the others are read from the whole on first use. A value set meanwhile is kept.
 */
export function postedContents(head: ParentCheckHead, whole: () => Contents): Contents {
  let all: Contents | undefined;
  const out: Contents = {};
  for (const [box, keys] of Object.entries(head.keys)) {
    const values: Record<string, unknown> = {};
    const plain = (key: string, value: unknown) =>
      Object.defineProperty(values, key, { value, writable: true, enumerable: true, configurable: true });
    for (const key of keys) {
      if (box === USER_BOX && Object.hasOwn(head.early, key)) plain(key, head.early[key]);
      else
        Object.defineProperty(values, key, {
          enumerable: true,
          configurable: true,
          get: () => {
            const value = (all ??= whole())[box]?.[key];
            plain(key, value);
            return value;
          },
          set: (value: unknown) => plain(key, value),
        });
    }
    out[box] = values;
  }
  return out;
}

/** Decodes and checks the text of a "fatherdata" reply; null when it is not the JSON text of a map (the download fails). */
export function checkParentText(text: string): ParentTextCheck | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(body)) return null;
  const { checked, reasons } = readParentReply(body, keyOrderOf(text));
  return checked.ok ? { contents: parentContents(checked.reply), reasons } : null;
}

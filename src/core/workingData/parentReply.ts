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

import { BaseNullController, Load, rowsAdded, Write } from '../../../components/kit';
import { confirmDialog } from '../../../components/kit/confirmDialog';
import { FormKey, TextController } from '../../../components/vantel';
import { ValideMixin } from '../../../components/mixins';
import { PickedImages, PictureForm } from '../shared/picked';
import { AdService, type AdRow } from '../../../core/ads/AdService';
import { hasPermission } from '../../../core/auth/AuthController';
import { AppColorss } from '../../../core/theme';
import { closeDialogIfOpen, services } from '../../../runtime';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import { RepliedItem } from '../shared/replies';
import type { Picture } from '../shared/records';
import { parseNewsRow, type NewsItem, type NewsRow } from './records';
import { NEWS_LIST_PATH, newsRequests } from './requests';

/** The title is typed up to 50 characters but a stored one is taken up to 100. */
export const TITLE_TYPED = 50;
export const BODY_MAX = 2000;
export const titleCheck = (v: string) => ValideMixin.validetName(v, 2, 100);
export const bodyCheck = (v: string) => ValideMixin.validetName(v, 1, BODY_MAX);
export const DELETED = 'تم الحذف بنجاح';

/** The rights of the news screens. */
export const NEWS_KEYS = { add: 'blog_c', edit: 'blog_e', remove: 'blog_d' } as const;

/** The news feed: pages of cards, the ad banner where the ad rules allow it, and deletion. */
export class BlogHomeController extends BaseNullController<NewsRow> {
  readonly listPath = NEWS_LIST_PATH;
  readonly write = new Write();
  /** The ad rules allowed a banner on this visit. */
  showAd = false;
  ads: AdRow[] = [];

  protected parseRow(row: unknown): NewsRow {
    return parseNewsRow(row);
  }

  onStart(): Promise<void> {
    this.follow();
    void this.loadAds();
    return this.fetchData();
  }

  /** Decides once per visit whether the banner shows; any failure leaves it off. */
  async loadAds(): Promise<void> {
    const ads = services.tryFind(AdService);
    if (!ads) return;
    try {
      this.ads = await ads.getAds('blog');
      this.showAd = await ads.canShowAd('blog');
    } catch (e) {
      console.debug('ad rules failed', e);
      this.showAd = false;
    }
  }

  /** The ad the banner shows, when one may show. */
  get banner(): AdRow | null {
    return this.showAd && this.ads.length > 0 ? this.ads[0] : null;
  }

  /** Asks first; "نعم" deletes. */
  confirmAndSave(id: number): Promise<void> {
    const colors = AppColorss.to;
    return confirmDialog({
      title: 'تأكيد الحذف',
      middleText: 'هل أنت متأكد من الحذف',
      backgroundColor: colors.cardBackground,
      titleStyle: { color: colors.text },
      onConfirm: () => {
        closeDialogIfOpen();
        void this.delete(id);
      },
      onCancel: () => undefined,
    });
  }

  /** Deletes one item; once the server took it the feed starts again from page 1. */
  delete(id: number): Promise<boolean> {
    if (!hasPermission(NEWS_KEYS.remove)) return Promise.resolve(false);
    return this.write.send(newsRequests.remove(id), {
      savedText: DELETED,
      onSaved: () => void this.isrefresh(),
    });
  }
}

/** The add form: title, text and pictures. */
export class BlogAddState extends PictureForm {
  readonly formKey = new FormKey();
  readonly title = new TextController();
  readonly text = new TextController();

  async submit(): Promise<boolean> {
    if (this.busy || !hasPermission(NEWS_KEYS.add)) return false;
    const valid = this.formKey.validate();
    if (!valid || titleCheck(this.title.text) || bodyCheck(this.text.text)) return false;
    return this.write.send(
      newsRequests.create(this.title.text.trim(), this.text.text.trim(), this.picked.images),
      {
        closeScreen: true,
        onSaved: () => rowsAdded(NEWS_LIST_PATH),
      },
    );
  }
}

/** A form over one stored item: it loads the item once it opens, for holders of "blog_e" only. */
abstract class ItemForm {
  readonly load = new Load();
  readonly write = new Write();
  id: number | null = null;

  readonly readArgs = argsOf('BlogEditSuper', 'BlogEditIamgeSuper');

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    // The form says the right is missing; it asks the server for nothing.
    if (!hasPermission(NEWS_KEYS.edit)) return Promise.resolve(false);
    return this.load.run(() => (this.id === null ? Promise.resolve(this.load.fail()) : this.getdata()));
  }

  protected abstract getdata(): Promise<void>;

  /** The item's id while the user may still change it. */
  protected get editable(): number | null {
    return this.load.failed || !hasPermission(NEWS_KEYS.edit) ? null : this.id;
  }
}

/** The edit form: title, text, state and pin of one item. */
export class BlogEditState extends ItemForm {
  readonly formKey = new FormKey();
  readonly title = new TextController();
  readonly text = new TextController();
  /** 1 active ("مفعل"), 0 stopped ("موقف"); another stored value is sent back unchanged. */
  status = 1;
  /** 1 pinned ("مثبت"), 0 not pinned. */
  pinned = 0;

  protected async getdata(): Promise<void> {
    const item = await this.load.fetch(newsRequests.edit(this.id!));
    this.title.text = item.name;
    this.text.text = item.body;
    this.status = item.status;
    this.pinned = item.pinned;
  }

  async submit(): Promise<boolean> {
    const id = this.editable;
    if (id === null) return false;
    const valid = this.formKey.validate();
    if (!valid || titleCheck(this.title.text) || bodyCheck(this.text.text)) return false;
    const edit = {
      name: this.title.text.trim(),
      body: this.text.text.trim(),
      status: this.status,
      pinned: this.pinned,
    };
    return this.write.send(newsRequests.update(id, edit), { closeScreen: true });
  }
}

/** The picture form: stored pictures marked for removal, and new ones to add. */
export class BlogPicturesState extends ItemForm {
  readonly picked = new PickedImages();
  pictures: Picture[] = [];
  /** Ids of stored pictures to remove, in the order they were marked. */
  marked: number[] = [];

  get busy(): boolean {
    return this.write.busy || this.picked.picking;
  }

  protected async getdata(): Promise<void> {
    this.pictures = await this.load.fetch(newsRequests.pictures(this.id!));
    this.marked = [];
  }

  /** Marks a stored picture for removal, or takes the mark back. */
  toggle(id: number | null): void {
    if (id === null || !this.pictures.some((p) => p.id === id)) return;
    this.marked = this.marked.includes(id) ? this.marked.filter((m) => m !== id) : [...this.marked, id];
  }

  removeNew(index: number): void {
    this.picked.images = this.picked.images.filter((_, i) => i !== index);
  }

  pickiamge(): Promise<void> {
    return this.busy ? Promise.resolve() : this.picked.pick();
  }

  /** Sends the marked ids and the new pictures; with neither, nothing is sent. */
  async submit(): Promise<boolean> {
    const id = this.editable;
    if (id === null || this.busy) return false;
    const images = this.picked.images;
    if (images.length === 0 && this.marked.length === 0) return false;
    // Until the server has taken the change the stored pictures and the marks stay as they are.
    return this.write.send(newsRequests.replacePictures(id, this.marked, images), { closeScreen: true });
  }
}

/** The news detail: the item with its pictures and replies, and the reply form. */
export class BlogViewState extends RepliedItem<NewsItem> {
  readonly readArgs = argsOf('/blogViewAll');

  constructor() {
    // A reply the server took empties the field; "saved" shows once the item has come again.
    super(500, { clear: true, awaitReload: true });
  }

  protected view(id: number) {
    return newsRequests.view(id);
  }

  protected sendReply(id: number, text: string) {
    return newsRequests.reply(id, text);
  }
}

import { Load, Write } from '../../../components/kit';
import { AdService, type AdRow } from '../../../core/ads/AdService';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import { openUserBox, parentValue } from '../../../core/workingData';
import { listIn } from '../../../core/workingData/read';
import { nav, services, SnackbarType, VantelSnackbarRow } from '../../../runtime';
import { GroupChatCoreConfig } from '../../../torvik';
import { HiveService } from '../../../torvik';
import { byName, parseStaffGroup, type GroupRow, type Member } from './records';
import { groupRequests } from './requests';

/** Opens a group's chat; the group is the open one while its chat is on screen. */
export async function openChat(id: number): Promise<void> {
  GroupChatCoreConfig.openGroupId = String(id);
  await nav.toNamed('ChatPage', { id });
}

async function openBoxes(rows: readonly GroupRow[]): Promise<void> {
  try {
    await HiveService.openGroupBoxes(rows.map((r) => String(r.id)));
  } catch (e) {
    console.debug('chat boxes not opened', e);
  }
}

/** The staff's groups, read from the working data, with the member updates. */
export class GroupViewController {
  rows: GroupRow[] = [];
  /** The read of the stored groups; a failed one says so with a retry. */
  readonly load = new Load();
  readonly write = new Write();

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      this.rows = byName(listIn(await openUserBox(), 'groups', parseStaffGroup));
      await openBoxes(this.rows);
    });
  }

  private update(req: ReturnType<typeof groupRequests.updateAll>): Promise<boolean> {
    VantelSnackbarRow.show('انتظر جاري التحديث', { type: SnackbarType.success });
    return this.write.send(req, { savedText: 'تم التحديث', notSavedText: 'حدث خطاء' });
  }

  upUser(id: number): Promise<boolean> {
    return this.update(groupRequests.updateOne(id));
  }

  upUser2(): Promise<boolean> {
    return this.update(groupRequests.updateAll());
  }
}

/** One group's members. */
export class GroupUserController {
  readonly readArgs = argsOf('/groupUser');
  readonly load = new Load();
  members: Member[] = [];

  onStart({ id }: IdArgs): Promise<boolean> {
    return this.load.runOne(
      () => groupRequests.members(id ?? 0),
      (rows) => (this.members = rows),
    );
  }
}

/** A parent's rows: one per child, naming the child's section group; the banner where the rules allow. */
export class GroupFatherController {
  rows: GroupRow[] = [];
  /** The read of the stored children; a failed one says so with a retry. */
  readonly load = new Load();
  ads: AdRow[] = [];
  showAd = false;

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      const box = await openUserBox();
      const children = parentValue((k) => box.get(k), 'students');
      this.rows = children.flatMap((c) =>
        c.group_id === null ? [] : [{ id: c.group_id, name: c.group_name }],
      );
      await openBoxes(this.rows);
    });
    void this.loadAds();
  }

  async loadAds(): Promise<void> {
    const ads = services.tryFind(AdService);
    if (!ads) return;
    try {
      this.ads = await ads.getAds('group');
      this.showAd = await ads.canShowAd('group');
    } catch (e) {
      console.debug('ad rules failed', e);
      this.showAd = false;
    }
  }

  get banner(): AdRow | null {
    return this.showAd && this.ads.length > 0 ? this.ads[0] : null;
  }
}

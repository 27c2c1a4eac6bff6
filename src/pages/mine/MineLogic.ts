import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import type { BundledPicture, MediaPlatform } from '../../plugins/media/MediaPlatform';
import { nav as appNav, type Nav } from '../../routes/nav';
import { logger } from '../../utils/LogUtil';
import { randomUUID } from '../../utils/platform/device';
import { UserUtil } from '../../utils/UserUtil';
import { showPermissionDialog } from '../../widgets/dialogs/PermissionDialog';
import { showPermissionSettingDialog } from '../../widgets/dialogs/PermissionSettingDialog';
import { Toast } from '../../widgets/overlay/overlayStore';

/** One common function of the tab: its "title", "iconPath" and "routePath". */
export type CommonFunction = Readonly<Record<'title' | 'iconPath' | 'routePath', string>>;

export const commonFunctions: readonly CommonFunction[] = [
  { title: '我的关注', iconPath: 'mine/mine_my_attention', routePath: '/myAttention' },
  { title: '消息中心', iconPath: 'mine/mine_message_center', routePath: '/messageCenter' },
  { title: '意见反馈', iconPath: 'mine/mine_advise_feedback', routePath: '/feedback' },
  { title: '联系客服', iconPath: 'mine/mine_customer_service', routePath: '' },
  { title: '设置', iconPath: 'mine/mine_settings', routePath: '/setting' },
  { title: '支持我们', iconPath: 'mine/mine_support_us', routePath: '' },
];

const clientServiceTitle = commonFunctions[3]!.title;
const supportUsTitle = commonFunctions[5]!.title;

/** The customer-service dialog and the gallery: fetched at the first "联系客服" only. */
export interface ClientServiceKit {
  showDialog(onSave: () => void): () => void;
  media: MediaPlatform;
  picture: BundledPicture;
}

export interface MinePorts {
  nav: Pick<Nav, 'toNamed'>;
  clientService: () => Promise<ClientServiceKit>;
  /** The explanation shown while the system asks; gives back its closer. */
  permissionDialog: (name: string, purpose: string) => () => void;
  permissionSettingDialog: (name: string, onResult: (openSettings: boolean) => void) => void;
  now: () => Date;
}

async function loadClientService(): Promise<ClientServiceKit> {
  const [dialog, media] = await Promise.all([
    import('./ClientServiceDialog'),
    import('../../plugins/media'),
  ]);
  return {
    showDialog: dialog.showClientServiceDialog,
    media: media.mediaPlatform(),
    picture: dialog.clientServicePicture,
  };
}

const defaultPorts = (): MinePorts => ({
  nav: appNav,
  clientService: loadClientService,
  permissionDialog: showPermissionDialog,
  permissionSettingDialog: showPermissionSettingDialog,
  now: () => new Date(),
});

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** A local date and time with its fraction of a second: "2026-12-27 07:30:05.123". */
export function localStamp(at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** The personal tab. */
export class MineLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor adClosed = false;
  /** The target school and major line, from the stored customer profile. */
  @observable accessor schoolMajorText = '';
  /** Bumped by every rebuild of the line: its visibility is read from the store, not from it. */
  @observable accessor lineVersion = 0;

  private readonly ports: MinePorts;
  private kit: ClientServiceKit | undefined;
  private closeClientService: (() => void) | undefined;

  constructor(ports: Partial<MinePorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    super.onInit();
    this.schoolProfession();
  }

  @action
  markFeedAdClosed(): void {
    this.adClosed = true;
  }

  /**
   * Rebuilds the line from the profile in the store, not from the one read at start: the pages
   * that fetch the profile anew store it and then call this.
   */
  @action
  schoolProfession(): void {
    const profile = UserUtil.getUserAsset();
    let text = '';
    const { school, major } = profile?.fields ?? {};
    if (school && Object.keys(school).length > 0) text = `${profile?.schoolName ?? ''}   `;
    if (major && Object.keys(major).length > 0) text += profile?.majorName ?? '';
    this.schoolMajorText = text;
    this.lineVersion += 1;
  }

  /** Whether the stored profile names a target school or major (the line shows only then). */
  get showsSchoolMajor(): boolean {
    const { school, major } = UserUtil.getUserAsset()?.fields ?? {};
    return Object.keys(school ?? {}).length > 0 || Object.keys(major ?? {}).length > 0;
  }

  /** The nickname of the customer profile, or the placeholder when there is none. */
  get nickname(): string {
    const name = this.userAsset?.fields.nickname;
    return typeof name === 'string' && name !== '' ? name : '用户昵称';
  }

  /** The header: the profile page when signed in, else sign-in. */
  tapAvatar(): void {
    void this.ports.nav.toNamed(this.isLogin ? '/personInfo' : '/login');
  }

  async tapCommonFunctions(entry: CommonFunction): Promise<void> {
    if (entry.title === clientServiceTitle) {
      await this.openClientService();
    } else if (entry.title === supportUsTitle) {
      const thanks = () => Toast.show('感谢您的支持！');
      await this.showRewardAction(randomUUID(), thanks, thanks, () => undefined);
    } else if (entry.routePath) {
      void this.ports.nav.toNamed(entry.routePath);
    }
  }

  private async openClientService(): Promise<void> {
    try {
      this.kit ??= await this.ports.clientService();
    } catch (error) {
      logger.e(`客服弹窗加载失败: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.closeClientService = this.kit.showDialog(() => void this.saveClientServerImg());
  }

  /** Saves the QR picture once storage may be written, asking for it first when needed. */
  async saveClientServerImg(): Promise<void> {
    const kit = this.kit;
    if (!kit) return;
    const { media } = kit;
    if ((await media.storageStatus()) === 'granted') {
      await this._doRealSave();
      return;
    }
    const closeExplanation = this.ports.permissionDialog('存储', '为您提供客服功能服务');
    const answer = await media.requestStorage();
    closeExplanation();
    switch (answer) {
      case 'granted':
        await this._doRealSave();
        break;
      case 'denied':
        this.closeClientService?.();
        Toast.show('请授予存储权限');
        break;
      case 'permanentlyDenied':
        // Its buttons close it themselves; "确认" only adds the trip to the settings.
        this.ports.permissionSettingDialog('存储', (openSettings) => {
          if (openSettings) void media.openSettings();
        });
        break;
      default:
        break;
    }
  }

  async _doRealSave(): Promise<void> {
    const kit = this.kit;
    if (!kit) return;
    let saved = false;
    try {
      saved = await kit.media.savePicture(kit.picture, localStamp(this.ports.now()));
    } catch (error) {
      logger.e(`保存客服二维码失败: ${String(error)}`);
    }
    if (saved) {
      this.closeClientService?.();
      Toast.success('保存成功');
    } else {
      Toast.error('保存失败');
    }
  }
}

/** The one way the tab's controller is made, for the main screen and for "/mine". */
export const mineLogicFactory = (): MineLogic => new MineLogic();

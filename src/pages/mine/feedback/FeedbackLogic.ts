import { action, observable } from 'mobx';

import { BaseController } from '../../../common/BaseController';
import { HttpExtension } from '../../../network/HttpExtension';
import type { ResponseData } from '../../../network/ResponseData';
import { nav } from '../../../routes/nav';
import type { JsonObject } from '../../../utils/json';
import { Toast } from '../../../widgets/overlay/overlayStore';

export const feedbackPath = '/feedback/create';
export const introMaxLength = 500;
/** The success notice stays up while the page goes a moment later. */
export const closeDelayMs = 300;

export interface FeedbackPorts {
  post: (path: string, body: JsonObject) => Promise<ResponseData>;
  back: () => void;
}

const defaultPorts = (): FeedbackPorts => ({
  post: (path, body) => HttpExtension.post(path, body, { withLoading: true }),
  back: () => nav.back(),
});

/** A problem description with an optional contact, sent to the exam server ("/feedback"). */
export class FeedbackLogic extends BaseController {
  @observable accessor intro = '';
  @observable accessor contact = '';
  /** Only colours the button: an empty description is refused on tap with a toast. */
  @observable accessor canSubmit = false;

  private readonly ports: FeedbackPorts;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ports: Partial<FeedbackPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onClose(): void {
    // Left by hand meanwhile: the timer must not pop the page below.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.onClose();
  }

  @action setIntro(text: string): void {
    this.intro = text;
    this.canSubmit = text !== '';
  }

  @action setContact(text: string): void {
    this.contact = text;
  }

  async feedback(): Promise<void> {
    if (this.intro === '') {
      Toast.show('问题描述不能为空');
      return;
    }
    const body: JsonObject = { intro: this.intro };
    if (this.contact !== '') body.mobile = this.contact;
    const reply = await this.ports.post(feedbackPath, body);
    if (!reply.isSuccess) {
      Toast.error('提交失败');
      return;
    }
    Toast.success('提交成功');
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (!this.isClosed) this.ports.back();
    }, closeDelayMs);
  }
}

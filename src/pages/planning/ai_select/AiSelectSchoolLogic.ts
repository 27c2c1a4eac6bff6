import { observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { randomUUID } from '../../../utils/platform/device';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';

export interface AiSelectSchoolPorts {
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'getMajorTree'>;
  newAdId: () => string;
}

const defaultPorts = (): AiSelectSchoolPorts => ({
  schoolClient: () => new SchoolMajorSearchApiClient(),
  newAdId: randomUUID,
});

const noop = () => undefined;

/**
 * The assistant's controller: the discipline tree for the major question. An assistant opened
 * above another one shares it, so the tree is asked for once per controller, never again.
 */
export class AiSelectSchoolLogic extends AdBaseController {
  /** Handed to the discipline picker as the server sent it. */
  @observableRef accessor majorTree: readonly JsonObject[] = [];

  private readonly ports: AiSelectSchoolPorts;

  constructor(ports: Partial<AiSelectSchoolPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    void this.requestMajorTree();
    super.onInit();
  }

  /** A failed or odd reply leaves the tree as it was: the major question then stays unanswerable. */
  async requestMajorTree(): Promise<void> {
    try {
      const reply = await this.ports.schoolClient().getMajorTree({});
      if (reply.code !== 200 || !Array.isArray(reply.data) || this.isClosed) return;
      const tree = reply.data.filter(isJsonObject);
      runInAction(() => {
        this.majorTree = tree;
      });
    } catch (error) {
      logger.d(`择校助手: 专业树加载失败 ${String(error)}`);
    }
  }

  /** One interstitial per visit of the page, whatever it does. */
  showInterstitial(): void {
    void this.showInterstitialAction(this.ports.newAdId(), noop, noop, noop);
  }
}

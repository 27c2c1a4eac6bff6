/*
 * Fills two observable lists with sample publishers and articles when the controller starts, and
 * holds one refresh controller for each of the page's two scrolling areas.
 */
import { action, observable } from 'mobx';

import { BaseController } from '../../../common/BaseController';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/**
 * The avatar is an asset name handed to LoadAssetImage, not a web address.
 */
export interface FollowedPublisher {
  avatar: string;
  name: string;
}

export interface PublishedArticle {
  avatar: string;
  name: string;
  /**
   * Display text: the page prints it unchanged in front of "发布了文章".
   */
  publish: string;
  img: string;
  content: string;
}

// Nothing is asked of the server yet: the page shows fixed samples until following publishers
// exists on the exam service.
const samplePublisher: FollowedPublisher = {
  avatar: 'test/test_icon_my_attention_1',
  name: '考研小助手',
};
const sampleArticle: PublishedArticle = {
  avatar: 'test/test_icon_my_attention_3',
  name: '研途资讯',
  publish: '2023-10-18',
  img: 'test/test_icon_my_attention_2',
  content: '国家线近几年趋势图，赴考情分析',
};

/** The followed publishers and their articles ("/myAttention"). */
export class MyAttentionLogic extends BaseController {
  @observable accessor followUsers: FollowedPublisher[] = [];
  @observable accessor informationList: PublishedArticle[] = [];
  strip: RefreshController | undefined = new RefreshController();
  list: RefreshController | undefined = new RefreshController();

  protected override onInit(): void {
    super.onInit();
    this.initFollowUsers();
    this.initInformationList();
  }

  /**
   * Drops both refresh controllers. The fields are therefore optional, and the page has to supply
   * a substitute if it renders after this.
   */
  protected override onClose(): void {
    this.strip = undefined;
    this.list = undefined;
    super.onClose();
  }

  /**
   * Appends and does not replace, so a second call would leave 24 entries. Spreading the sample
   * makes separate objects, so a change to one entry leaves the others alone.
   */
  @action initFollowUsers(): void {
    this.followUsers.push(...Array.from({ length: 12 }, () => ({ ...samplePublisher })));
  }

  @action initInformationList(): void {
    this.informationList.push(...Array.from({ length: 23 }, () => ({ ...sampleArticle })));
  }
}

export { AdSdkBridge } from './ad_sdk_bridge';
export { AdSdkBridgePlatform } from './ad_sdk_bridge_platform';
export { MethodChannelAdSdkBridge } from './method_channel_ad_sdk_bridge';
export { AdEvent, hanleAdEvent } from './ad_event';
export { FlowType, WorkFlowEvent, type WorkFlowCallback } from './work_flow_event';
export { FeedView, FeedViewManage, FEED_VIEW_TYPE } from './feed_view';
export { PlatformException } from './channels';
export { AdStandInHost } from './stand_in/ad_stand_in_host';

/** Where the pending launch link waits for the login screens and the dashboard. */
export const DEEP_LINK_DATA_KEY = 'deepLinkData';

/** A pending launch link; every field is text or absent. */
export interface DeepLinkData {
  forwardingURL?: string;
  pageName?: string;
  postType?: string;
  serviceId?: string;
}

/** The launch properties the platform hands the root component. */
export interface LaunchProps {
  forwardingURL?: string;
  deepLinkPageName?: string;
  deepLinkPostType?: string;
  deepLinkServiceId?: string;
}

export function buildDeepLinkData(props: LaunchProps): DeepLinkData {
  const link: DeepLinkData = {};
  if (props.forwardingURL !== undefined) link.forwardingURL = props.forwardingURL;
  if (props.deepLinkPageName !== undefined) link.pageName = props.deepLinkPageName;
  if (props.deepLinkPostType !== undefined) link.postType = props.deepLinkPostType;
  if (props.deepLinkServiceId !== undefined) link.serviceId = props.deepLinkServiceId;
  return link;
}

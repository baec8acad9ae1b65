/*
 * Draws one conversation entry and turns a press on it into a reply, a portal page, an app screen,
 * a call or a vote. Option buttons go through pressOption, which chooses by the option's
 * callbackFunction; links in the answer go through routeOfLink and then follow. Both paths open
 * portal pages through openPage, which adds the session values. Presses noted in the transcript
 * here first build their entry with buildMetaData and then send it with appendToTranscript. The
 * entry arrives by props; the bubble itself keeps just cached options and a flag for a vote under
 * way.
 */
import { memo, useState, type RefObject } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { feedbackFailed, setThumbFeedback } from '@/actions/chatActions';
import { determineBottomBarIndex } from '@/actions/chromeHelpers';
import { openTaskScreen } from '@/components/bottomTab/taskRouting';
import type { BarActions } from '@/components/chrome/chromeActions';
import { openWhenPossible, ZoHtmlText } from '@/components/html/ZoHtmlText';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { DialogOpener } from '@/lib/dialogTypes';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { openCallPopup, openURL } from '@/services/openers';
import { closeVelsa } from '@/services/panelAnimations';
import { openPortalPage, type PortalPage } from '@/services/portalLinks';
import { CHAT_PAGE_NAMES, transcriptSources } from '@/state/chat/chatConstants';
import type { ChatLanguage, ChatMessage, ChatOption, ChatOptions, ChatReply, DialogNode } from '@/state/chat/chatTypes';

import { ThumbIcon } from './chatIcons';
import { enrollmentOf, planKindOf, routeOfLink, type LinkRoute } from './chatLinks';
import { chatStyles, FEEDBACK_THUMB_SIZE } from './chatStyles';

/** The action creators a bubble calls, bound to the store. */
export type BubbleActions = Pick<
  BarActions,
  | 'getConversationResponseFromOption'
  | 'getFillSlotResponse'
  | 'getRequestSlotResponse'
  | 'buildMetaData'
  | 'appendToTranscript'
  | 'getChatUrl'
  | 'closeVelsa'
  | 'setBottomBarIndex'
  | 'unhighlightBottomBar'
>;

/**
 * Nearly everything is optional because entries come in different shapes; the drawing code falls
 * back to empty text, a blank avatar space or no buttons.
 */
export interface ChatBubbleProps {
  /** The entry's position in the conversation. */
  index: number;
  actions: BubbleActions;
  user?: { name?: string; avatar?: ImageSourcePropType };
  /** Plain text from the member, simple HTML from the assistant. */
  text?: string;
  createdAt?: string;
  /**
   * Buttons are drawn only when the type is 'BUTTON' and the list is an array. The group's own
   * callbackFunction is the fallback for an option whose callback is not recognised.
   */
  options?: ChatOptions;
  /** The whole entry. */
  chatBubbleData: ChatMessage;
  /**
   * 'Outbound' draws the member's row and 'Inbound' the assistant's; with any other value nothing
   * is drawn.
   */
  direction?: string;
  /** The member's rating of this answer, once given. */
  thumbSelection?: 'up' | 'down' | null;
  /**
   * Passed on only when an option fills a slot.
   */
  elicitedSlotEntityType?: string;
  language: ChatLanguage;
  encodedAuth: MaybeSessionToken;
  apiURL: MaybeServerAddress;
  /**
   * Goes along with slot replies, and also decides which kind of plan the comparison page opens
   * with.
   */
  currentNode?: DialogNode | null;
  /** The tab bar's navigation. */
  navigation: Navigable;
  memberInfo?: { member?: { firstName?: unknown; lastName?: unknown } | null } | null;
  /**
   * Handed to the three reply actions; the bubble never runs it itself.
   */
  newMessageAnimation?: () => void;
  loggingParams: MaybeLogText;
  /** The last answer of the conversation. */
  lastResponse?: ChatReply | null;
  /** The chat screen's dialog box, for telephone links. */
  dialogbox: RefObject<DialogOpener | null>;
}

/**
 * Gives the link back only if the routing table knows it, otherwise null, so the HTML view and the
 * press handler judge links by the same table.
 */
const liveLink = (href: string) => (routeOfLink(href) ? href : null);
const HTML_TAGS = { a: { color: '#156cb3', textDecorationLine: 'underline' }, h3: { color: '#156cb3', fontSize: 16, fontWeight: '900' } } as const;
const HTML_BLOCKS = { p: { margin: 0 }, br: { margin: 0 } } as const;

/**
 * One entry of the conversation: the member's text, or the assistant's
 * answer with its option buttons, its links and its feedback thumbs.
 */
export const ChatBubble = memo(function ChatBubble(props: ChatBubbleProps) {
  const { index, actions, user, text, createdAt, options, chatBubbleData, direction, thumbSelection, language, encodedAuth, apiURL, navigation, loggingParams } = props;
  const dispatch = useAppDispatch();
  // The bubble never reads these options itself. It passes the value and its setter to
  // getConversationResponseFromOption, so they last as long as this bubble is mounted.
  const [cachedOptions, cacheOptions] = useState<ChatOption[]>([]);
  // A vote on its way: a second press must not send another.
  const [voting, setVoting] = useState(false);
  // A missing or non-numeric index becomes 0: Number(undefined) is NaN, and NaN || 0 is 0.
  const bubbleIndex = Number(chatBubbleData?.dialogResponseMetadata?.chatBubbleIdx) || 0;

  const openPage = (page: PortalPage) => openPortalPage(apiURL, encodedAuth, loggingParams, page);

  // The order matters: the append receives only the session token, so the entry has to be built
  // before it.
  const record = (source: string, response: Parameters<BubbleActions['buildMetaData']>[2]) => {
    actions.buildMetaData(language, source, response);
    actions.appendToTranscript(encodedAuth);
  };

  // One handler serves the different enrollment options: the option's code yields both the page
  // and the action text. The choice is recorded before the page opens.
  const goToEnrollment = (option: ChatOption) => {
    const { page, actionText } = enrollmentOf(option.code);
    record(transcriptSources.RESPONSE, { forBubbleIndex: bubbleIndex, optionAnswer: option.description, optionAnswerEnglish: option.descriptionInEnglish, actionText });
    openPage(page);
  };

  const gotoMemberPlanComparison = () => {
    record(transcriptSources.LINK, { forBubbleIndex: bubbleIndex, linkClicked: 'Member Plan Comparison' });
    // The plan kind comes from the current dialog node; without a node it is 'medical'.
    openPage({ page: CHAT_PAGE_NAMES.MEMBER_PLAN_COMPARE, params: [['pu_id', planKindOf(props.currentNode)]] });
  };

  const openTask = (option: ChatOption, isEventVerification: boolean) => {
    // Spreading false adds nothing, so an event verification carries no dependents key at all,
    // rather than one set to undefined.
    const params = { currentImportantReminder: option.currentImportantReminder, isEventVerification, ...(!isEventVerification && { dependents: option.dependents }) };
    openTaskScreen(navigation, 'MemberTaskDetailsScreen', params);
    closeVelsa(actions);
  };

  const pressOption = (option: ChatOption) => {
    const { description, descriptionInEnglish, code } = option;
    // The leading arguments shared by all three reply actions, in their positional order. Changing
    // an entry here shifts the arguments of all three calls; "as const" keeps it a tuple, so the
    // compiler checks each position after the spread.
    const common = [encodedAuth, props.lastResponse, language, description, descriptionInEnglish, bubbleIndex, props.memberInfo, code] as const;
    // Wrapped in a function because two places below need this call, and nothing may be sent until
    // one of them is reached.
    const fromOption = () => actions.getConversationResponseFromOption(...common, props.newMessageAnimation, loggingParams, cachedOptions, cacheOptions);
    switch (option.callbackFunction) {
      case 'getConversationResponseFromOption':
      case 'exitWorkflow':
        return fromOption();
      case 'fillSlot':
        return actions.getFillSlotResponse(...common, props.currentNode, props.elicitedSlotEntityType, props.newMessageAnimation, loggingParams);
      case 'requestSlot':
        return actions.getRequestSlotResponse(...common, props.currentNode, props.newMessageAnimation, loggingParams);
      case 'gotoEnrollment':
        return goToEnrollment(option);
      case 'uploadDVDocument':
        return openTask(option, false);
      case 'uploadEVDocument':
        return openTask(option, true);
      case 'gotoAccountSummary':
        return openPage({ page: 'member/cobra/payments/summary' });
      case 'goToChangeMyBenefits':
        return openPage({ page: 'member/shared/benefits/enroll/index' });
      default:
        // An option with a missing or unknown callback still gets a reply if its group names the
        // conversation callback. With any other group callback the press does nothing.
        if (options?.callbackFunction === 'getConversationResponseFromOption') fromOption();
    }
  };

  const follow = (route: LinkRoute) => {
    switch (route.kind) {
      case 'portal':
        return openPage(route.page);
      case 'screen':
        // The tab for the target screen is settled and the panel closed before navigation, so the
        // member arrives with the chat out of the way.
        determineBottomBarIndex(route.screen, actions);
        closeVelsa(actions);
        navigateTo(navigation, route.screen, route.params);
        return;
      case 'adminChat':
        return actions.getChatUrl(encodedAuth, loggingParams, (url: unknown) => {
          // The address arrives later and is typed unknown, so anything but a non-empty string is
          // dropped. The promise from openURL is deliberately not awaited.
          if (typeof url === 'string' && url) void openURL(url);
        });
      case 'planComparison':
        return gotoMemberPlanComparison();
      case 'call':
        return openCallPopup(route.number, props.dialogbox);
      case 'open':
        return openWhenPossible(route.url);
    }
  };

  // The thumb fills only once the server has the vote; a vote that failed can be given again.
  const handleFeedbackResponse = (kind: 'up' | 'down') => {
    // An answer takes one vote: once a rating is stored, or while one is being sent, further
    // presses on either thumb are ignored.
    if (thumbSelection || voting) return;
    const question = translate('chat.velsa.helpful');
    const answer = translate(kind === 'up' ? 'global.yes' : 'global.no');
    actions.buildMetaData(language, transcriptSources.FEEDBACK, {
      forBubbleIndex: bubbleIndex,
      optionText: question,
      optionTextEnglish: question,
      optionAnswer: answer,
      optionAnswerEnglish: answer,
    });
    // Set before the append, so even a callback that ran at once would leave the flag false at the
    // end. The other way round, the thumbs could stay locked.
    setVoting(true);
    actions.appendToTranscript(encodedAuth, (recorded) => {
      setVoting(false);
      // The rating is stored under the entry's position in the conversation, whereas the
      // transcript entry above uses bubbleIndex from the response metadata. The two numbers need
      // not be equal.
      if (recorded) dispatch(setThumbFeedback(index, kind));
      else dispatch(feedbackFailed());
    });
  };

  const nameLine = (
    <Text style={chatStyles.name}>
      {user?.name ?? ''}
      <Text style={chatStyles.time}>{` - ${createdAt ?? ''}`}</Text>
    </Text>
  );

  // The member's words go into a plain Text and are not parsed, so typed tags appear as typed.
  // This return, like the next, comes after the hooks, which must run in the same order on each
  // render.
  if (direction === 'Outbound') {
    return (
      <View style={chatStyles.memberRow} testID={`chatBubble.${index}`}>
        <View style={chatStyles.memberColumn}>
          <View style={chatStyles.memberBubble}>
            <View style={chatStyles.memberCaret} />
            <Text style={chatStyles.memberText} testID={`chatBubbleText.${index}`}>
              {text ?? ''}
            </Text>
          </View>
          <View style={chatStyles.nameLine}>{nameLine}</View>
        </View>
      </View>
    );
  }
  if (direction !== 'Inbound') return null;

  // Falls back to an empty list, so the map below needs no check of its own.
  const buttons = options?.type === 'BUTTON' && Array.isArray(options.listOfOptions) ? options.listOfOptions : [];
  // Builds either thumb. The extra touch area is 8 on the outer side and 4 on the side facing the
  // other thumb, which keeps the two areas from reaching far into each other.
  const thumb = (kind: 'up' | 'down') => (
    <Pressable
      onPress={() => handleFeedbackResponse(kind)}
      hitSlop={kind === 'up' ? { top: 5, bottom: 5, left: 8, right: 4 } : { top: 5, bottom: 5, left: 4, right: 8 }}
      style={chatStyles.thumb}
      testID={`thumb${kind === 'up' ? 'Up' : 'Down'}.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`thumb${kind === 'up' ? 'Up' : 'Down'}.${index}`}
      aria-pressed={thumbSelection === kind}
    >
      <ThumbIcon kind={kind} filled={thumbSelection === kind} size={FEEDBACK_THUMB_SIZE} />
    </Pressable>
  );

  return (
    <View style={chatStyles.assistantRow} testID={`chatBubble.${index}`}>
      {user?.avatar ? <Image source={user.avatar} style={chatStyles.avatar} /> : <View style={chatStyles.avatar} />}
      <View style={chatStyles.assistantColumn}>
        <View style={chatStyles.assistantBubble}>
          <View style={chatStyles.assistantCaret} />
          <ZoHtmlText
            html={text}
            baseStyle={chatStyles.assistantText}
            tagStyles={HTML_TAGS}
            blockStyles={HTML_BLOCKS}
            linkFilter={liveLink}
            onLinkPress={(href) => {
              // The HTML view hands back just the address, so the route is worked out again on the
              // press; an address without a route does nothing.
              const route = routeOfLink(href);
              if (route) follow(route);
            }}
            testID={`chatBubbleText.${index}`}
          />
          {buttons.map((option, i) => (
            <TouchableOpacity
              key={i}
              activeOpacity={0.8}
              style={chatStyles.option}
              onPress={() => pressOption(option)}
              testID={`chatOption.${index}.${i}`}
              accessibilityRole="button"
            >
              <Text style={chatStyles.optionText}>{String(option?.description ?? '').toUpperCase()}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={chatStyles.nameLine}>
          {nameLine}
          {chatBubbleData?.dialogResponseMetadata?.promptFeedback ? (
            <View style={chatStyles.thumbs} testID={`thumbs.${index}`}>
              {thumb('up')}
              {thumb('down')}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

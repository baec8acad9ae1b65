/*
 * Draws the conversation with the assistant and drives it: typed and spoken text both go out
 * through one send function, and what the bar actions put into the chat slice is drawn as bubbles.
 * Handlers that may run long after a render read the store, the session and refs, not the values
 * captured when they were made. Delayed and repeated work registers a cancel function in one
 * shared set, which the mount effect's cleanup runs. That effect must mark the panel as mounted
 * before it starts the session, because scrolls and retries check the mark. The language picker
 * replaces the whole panel while shown, yet the component stays mounted and keeps its state.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { PlayAudio } from '@/actions/chatActions';
import { ChatBubble } from '@/components/chat/ChatBubble';
import { CloseSymbol, HeaderDrawing, InfoSymbol, PanelButtonSymbol } from '@/components/chat/chatIcons';
import { ChatIndicator } from '@/components/chat/ChatIndicator';
import { chatStyles, HEADER_HEIGHT, NOTICE_SYMBOL_SIZE, PANEL_BUTTON_SIZE } from '@/components/chat/chatStyles';
import { TalkingHolder } from '@/components/chat/VelsaTalking';
import { VelsaTyping } from '@/components/chat/VelsaTyping';
import { useBarActions } from '@/components/chrome/chromeActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { APP_STATES, containerTop, SCREEN_HEIGHT } from '@/config/appConstants';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { ImportantReminderRecord } from '@/lib/importantReminders';
import type { MaybeLogText } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { appState } from '@/platform/appState';
import { getDevice } from '@/platform/device';
import { hiddenSubtree } from '@/platform/hiddenSubtree';
import type { Navigable } from '@/routing/navigateTo';
import { logScreenNames, screenLogParams } from '@/services/logParams';
import { closeVelsa, openVelsa, velsaOpenTop } from '@/services/panelAnimations';
import { transcriptSources } from '@/state/chat/chatConstants';
import { DEFAULT_CHAT_LANGUAGE, type ChatLanguage, type ChatMessage } from '@/state/chat/chatTypes';
import { selectEncodedAuth } from '@/state/login/loginSelectors';

import { useChatVoice } from './chatVoice';
import { retryUntil } from './retryWhileMounted';
import { SelectChatLanguage } from './SelectChatLanguage';

/**
 * Both props are optional. Without navigation, route calls from the bubbles do nothing. The value
 * of viewMoreOpen at mount decides whether unmounting stops the acceptance of messages.
 */
export interface ChatProps {
  /** The tab bar's navigation; the bubbles open other routes with it. */
  navigation?: Navigable;
  /** Set for the copy of the tab bar that the view-more modal draws. */
  viewMoreOpen?: boolean;
}

/**
 * A module constant, so the default keeps one identity from render to render.
 */
const NO_NAVIGATION: Navigable = { navigate: () => undefined };

/** The header's language: long names shortened to their first six characters. */
export function shortLanguageName(name: string): string {
  // Ten characters or fewer pass unchanged. "Azerbaijani" has eleven and becomes "Azerba...",
  // while "Malay (Brunei)" is cut to "Malay " and trimmed, so no space stands before the dots.
  return name.length > 10 ? `${name.slice(0, 6).trim()}...` : name;
}

/** The delays of the list's scrolls, in ms. */
const SCROLL_MS = 200;
// The latest bubbles, about a screenful; older ones are drawn as they scroll in.
const FIRST_BUBBLES = 8;
/**
 * Only an undefined id falls back to the position, so an id of 0 still counts as one. The position
 * is the one in the inverted list, where 0 is the latest entry.
 */
const bubbleKey = (entry: ChatMessage, i: number) => (entry.id !== undefined ? String(entry.id) : `at-${i}`);
/**
 * Typed text waits this longer time before its scroll; spoken text uses SCROLL_MS. sendText makes
 * the choice.
 */
const NEW_MESSAGE_SCROLL_MS = 500;

/**
 * The conversation with the assistant, as a panel that slides up over the
 * tab bar. The conversation lives in the chat slice and survives the panel
 * closing; the language, the input and the voice state are the panel's own
 * and start afresh at every mount.
 */
export function Chat({ navigation = NO_NAVIGATION, viewMoreOpen }: ChatProps) {
  // Lets callbacks read the state as it is when they run. The useAppSelector values below belong
  // to one render and would be out of date inside a retry or a timer.
  const store = useAppStore();
  const session = useSession();
  const chat = useAppSelector((s) => s.chat);
  const home = useAppSelector((s) => s.home);
  const encodedAuth = useAppSelector(selectEncodedAuth);
  const actions = useBarActions();
  const { width } = useWindowDimensions();

  // The chosen language outlives the panel's mounts: the slice keeps it.
  const language = chat.chatLanguage ?? DEFAULT_CHAT_LANGUAGE;
  const selectedLanguage = language.description;
  // The callbacks below read the language through this ref, so they can leave it out of their
  // dependencies: a change of language neither rebuilds them nor leaves a waiting retry with the
  // earlier choice.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);

  const [newMessage, setNewMessage] = useState('');
  const [qualityStatement, setQualityStatement] = useState(true);
  const [showLanguage, setShowLanguage] = useState(false);
  // Memoized because sendText and askForLanguagesAgain depend on it. A new object at every render
  // would rebuild both and run the effect that asks for languages each time.
  const loggingParams = useMemo(() => screenLogParams(home.loggingParams, logScreenNames.CONTACTINFO_CHAT), [home.loggingParams]);

  const list = useRef<FlatList<ChatMessage>>(null);
  const conversation = chat.chatData;
  // Drawn inverted, latest first: a long conversation opens on its end without measuring what lies above.
  const latestFirst = useMemo(() => [...conversation].reverse(), [conversation]);
  const [dialog, attachDialog] = useDialog();
  // True only between the mount effect and its cleanup. Both later and retry check it before they
  // run anything.
  const mounted = useRef(false);
  // Timers and retries end with the panel, so nothing posts once it is gone.
  const pending = useRef(new Set<() => void>());
  // Runs a callback after the delay unless the panel unmounts first. The timer's function uses
  // cancel above its declaration, which works because it can run only after this function has
  // finished.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set doesn't grow with each scroll.
      pending.current.delete(cancel);
      if (mounted.current) run();
    }, ms);
    const cancel = () => clearTimeout(timer);
    pending.current.add(cancel);
  }, []);
  // An attempt returns true when it needs no further try. An unmounted panel also counts as
  // finished, so the attempt is then not called at all. Its cancel function stays in the set until
  // unmount.
  const retry = useCallback((attempt: () => boolean) => {
    const cancel = retryUntil(() => !mounted.current || attempt());
    pending.current.add(cancel);
  }, []);

  // The list is inverted: the latest entry is at offset 0.
  const goToBottomOfChat = useCallback(() => later(SCROLL_MS, () => list.current?.scrollToOffset({ offset: 0, animated: true })), [later]);
  const newMessageAnimation = useCallback(() => later(NEW_MESSAGE_SCROLL_MS, () => list.current?.scrollToOffset({ offset: 0, animated: true })), [later]);
  // Jumps without animation, for a list that has just been drawn: at mount over a held
  // conversation, and after the picker closes without a change.
  const goToBottomOfChatOnMount = useCallback(() => later(SCROLL_MS, () => list.current?.scrollToOffset({ offset: 0, animated: false })), [later]);

  // Asks the session at every call, so a retry that began without a token sees it once it is
  // there.
  const token = useCallback(() => session().token, [session]);

  // Whether this mount has sent for the language list; a failed or never-sent list is asked for again when the panel or the picker opens.
  const languagesAsked = useRef(false);
  // Keeps trying until there is a token, then sends the request unless the slice shows that none
  // is needed. With no token the attempt returns false and is repeated; with one it returns true,
  // even when nothing was sent.
  const requestListOfLanguages = useCallback(
    (logText: MaybeLogText) => {
      // Set before the token is known, not on sending. Otherwise opening the panel or the picker
      // while this retry waits would start a second one.
      languagesAsked.current = true;
      retry(() => {
        const auth = token();
        if (!auth) return false;
        // Once per conversation: a list held, or still on its way for an earlier mount, is not asked for again.
        const { chat: now } = store.getState();
        if (!now.languages && !now.languagesRequested) actions.getListOfLanguages(auth, logText, languageRef.current);
        return true;
      });
    },
    [retry, token, store, actions],
  );
  // Does nothing when a list is held, or when this mount has asked and no failure is recorded. A
  // mount over a held conversation doesn't ask by itself, so there the first opening does; after
  // that, only a failure leads to another request.
  const askForLanguagesAgain = useCallback(() => {
    const { chat: now } = store.getState();
    if (now.languages || (languagesAsked.current && !now.languagesFailed)) return;
    requestListOfLanguages(loggingParams);
  }, [store, requestListOfLanguages, loggingParams]);

  // Waits for the token in the same way as the language list. The reminders, the first name and
  // the log parameters are read inside the attempt, so they are those of the moment of sending.
  const requestGetTasks = useCallback(
    () =>
      retry(() => {
        const auth = token();
        if (!auth) return false;
        const { home: now } = store.getState();
        const firstName = now.memberData?.member?.firstName ?? undefined;
        const logText = session().loggingParams(logScreenNames.CONTACTINFO_CHAT);
        actions.getTaskList(now.importantReminders as ImportantReminderRecord[] | undefined, firstName, auth, languageRef.current, logText, goToBottomOfChat);
        return true;
      }),
    [retry, token, store, session, actions, goToBottomOfChat],
  );

  // The last response, the current node and the member data come from the store at the time of
  // sending, because a transcript can arrive several renders after the recording began. The scroll
  // follows after 200 ms for spoken text and 500 ms for typed text.
  const sendText = useCallback(
    (text: string, spoken: boolean, playAudio?: PlayAudio) => {
      const { chat: now, home: h } = store.getState();
      const scroll = spoken ? goToBottomOfChat : newMessageAnimation;
      actions.getConversationResponse(encodedAuth, now.globalResponse, languageRef.current, text, h.memberData, now.currentNode, scroll, spoken, playAudio, loggingParams);
    },
    [store, actions, encodedAuth, loggingParams, goToBottomOfChat, newMessageAnimation],
  );

  const voice = useChatVoice({
    panelClosed: chat.chatClosed,
    language,
    loggingParams,
    sendSpoken: (transcript, playAudio) => sendText(transcript, true, playAudio),
    goToBottomOfChat,
  });
  // The app state listener is registered once per mount; through this ref its handler reaches the
  // voice object of the latest render.
  const voiceRef = useRef(voice);
  useEffect(() => {
    voiceRef.current = voice;
  }, [voice]);

  // Once per mount: a conversation held in the slice goes on; an empty one starts a new session.
  // It gives the step that ends it, as things stood at mount.
  const startSession = useEffectEvent(() => {
    actions.buildMetaData(languageRef.current, transcriptSources.TEXT);
    actions.acceptMessages();
    const current = session();
    // Read from the store at this moment, since the actions just called may have changed the slice
    // after the render.
    const { chat: held } = store.getState();
    if (held.chatData.length > 0) goToBottomOfChatOnMount();
    else {
      // Clearing comes first and the metadata is built again after it, so the new conversation's
      // metadata is not exposed to the clearing.
      actions.clearChat();
      actions.buildMetaData(languageRef.current, transcriptSources.TEXT);
      if (!held.languages) requestListOfLanguages(current.loggingParams(logScreenNames.CONTACTINFO_CHAT));
    }
    // Captured now, so a later change of the prop has no effect on the cleanup. When the view-more
    // copy goes away, messages stay accepted.
    const keepAccepting = viewMoreOpen;
    return () => {
      if (!keepAccepting) actions.doNotAcceptMessages();
    };
  });
  // Going to the background drops a stoppable recording, and becoming active accepts messages
  // again. Other states change nothing.
  const onAppState = useEffectEvent((next: string) => {
    if (next === APP_STATES.BACKGROUND) voiceRef.current.discardStoppableRecording();
    else if (next === APP_STATES.ACTIVE) actions.acceptMessages();
  });
  useEffect(() => {
    mounted.current = true;
    // The set is filled and emptied but never replaced, so the cleanup works on the same one that
    // later and retry add to.
    const timers = pending.current;
    const stopListening = appState.addEventListener((next) => onAppState(next));
    // Must follow the line that sets mounted: startSession may start a retry, and a retry that
    // finds the panel unmounted ends without sending.
    const endSession = startSession();
    return () => {
      // Goes first, so that nothing set off by the rest of the cleanup can still run a delayed
      // callback or an attempt.
      mounted.current = false;
      stopListening();
      for (const cancel of timers) cancel();
      timers.clear();
      endSession();
    };
  }, []);

  // Effects run in the order they are declared, so on a fresh mount the session has started by
  // now. If it asked for the list, languagesAsked is already set and an open panel doesn't ask
  // twice.
  useEffect(() => {
    if (!chat.chatClosed) askForLanguagesAgain();
  }, [chat.chatClosed, askForLanguagesAgain]);

  // The dashboard's tasks tile opens the panel asking for the task list.
  useEffect(() => {
    if (!chat.callGetTasks) return;
    actions.getTasks();
    requestGetTasks();
  }, [chat.callGetTasks, actions, requestGetTasks]);

  // The field's change handler stores text made of white space alone as an empty string, so this
  // one check covers blank input too.
  const sendMessage = () => {
    if (!newMessage) return;
    sendText(newMessage, false);
    setNewMessage('');
  };

  // A recording still under way is discarded, not sent, before the panel slides down.
  const onClose = () => {
    actions.highlightBottomBar();
    voice.discardRecording();
    closeVelsa(actions);
  };
  const onOpen = () => {
    actions.closeViewMoreModal();
    actions.highlightBottomBar();
    openVelsa(actions);
  };

  // The value 'm' means on and the empty string off.
  const togglePrivacy = () => {
    actions.togglePrivacy(chat.ctVisible === 'm' ? '' : 'm');
    // Read from the store after the toggle, not from the render's chat. When it is undefined, null
    // or empty the transcript is left alone; a 0 would pass. The metadata is built before the
    // transcript is appended to.
    const ctNum = store.getState().chat.ct_num;
    if (ctNum === undefined || ctNum === null || ctNum === '') return;
    actions.buildMetaData(language, transcriptSources.INCOGNITO);
    actions.appendToTranscript(encodedAuth);
  };

  // Pairs with onLanguageChange: this moves containerTop to minus the screen height for the
  // picker, and the other sets it back to the open panel's top. A new way out of the picker must
  // do the same.
  const showLanguages = () => {
    containerTop.setValue(-SCREEN_HEIGHT);
    setShowLanguage(true);
    askForLanguagesAgain();
  };
  // An empty code, or the code in use, closes the picker without a request. With 'en' in use, 'en'
  // only scrolls to the latest bubble, while 'es~encode' is looked up in the list and sent. A code
  // not in the list falls back to the default language.
  const onLanguageChange = (code: string) => {
    containerTop.setValue(velsaOpenTop());
    setShowLanguage(false);
    if (code && code !== language.code) {
      const languages = chat.languages as ChatLanguage[] | undefined;
      const record = languages?.find((l) => l?.code === code) ?? DEFAULT_CHAT_LANGUAGE;
      // The label changes once the server confirms the change.
      actions.updateLanguage(encodedAuth, record, chat.chatBubbleIdx || 0, newMessageAnimation, loggingParams);
    } else goToBottomOfChatOnMount();
  };

  // Returns only after all hooks have been called, so opening the picker doesn't change their
  // order. The list and the field are unmounted meanwhile, but a half-typed message survives in
  // newMessage.
  if (showLanguage)
    return (
      <SelectChatLanguage changeLanguage={onLanguageChange} navigation={navigation} selectedLanguage={selectedLanguage} onRetry={() => requestListOfLanguages(loggingParams)} />
    );

  const open = !chat.chatClosed;
  const languages = chat.languages as ChatLanguage[] | undefined;
  // Matched by description, not by code. Until the list arrives, or when nothing matches, the
  // bubbles get the default language.
  const bubbleLanguage = languages?.find((l) => l?.description === selectedLanguage) ?? DEFAULT_CHAT_LANGUAGE;
  const memberData = home.memberData;
  // Only a literal true shows the toggle; missing member data hides it.
  const confidentialCapable = memberData?.hasChatBotIncognitoMode === true;
  const confidentialOn = chat.ctVisible === 'm';
  const colon = translate('global.colon.space');
  // Processing takes precedence over recording, so if both are set the processing text is shown.
  const instruction = voice.processingVoice ? 'chat.processing.voice' : voice.recording ? 'chat.tap.microphone.stop' : 'chat.velsa.type.or.say';

  // The list counts from the latest message, but a bubble gets its place in the conversation
  // counted from the oldest. With five messages, list index 0 becomes 5 - 1 - 0 = 4.
  const renderChatItem = ({ item, index }: { item: ChatMessage; index: number }) => (
    <ChatBubble
      index={conversation.length - 1 - index}
      actions={actions}
      user={item.user}
      text={item.text}
      createdAt={item.createdAt}
      options={item.options}
      chatBubbleData={item}
      direction={item.direction}
      thumbSelection={item.thumbFeedback}
      elicitedSlotEntityType={item.elicitedSlotEntityType}
      language={bubbleLanguage}
      encodedAuth={encodedAuth}
      apiURL={home.apiURL}
      currentNode={chat.currentNode}
      navigation={navigation}
      memberInfo={home.memberData}
      newMessageAnimation={newMessageAnimation}
      loggingParams={loggingParams}
      lastResponse={chat.globalResponse}
      dialogbox={dialog.box}
    />
  );

  // Shared by both wrappers below. As the list is inverted, its header component is drawn at the
  // bottom, which puts the typing sign or the talking holder under the latest bubble.
  const content = (
    <>
      <View style={chatStyles.header}>
        <View style={chatStyles.headerDrawing}>
          <HeaderDrawing width={width} height={HEADER_HEIGHT} />
        </View>
        <TouchableOpacity
          style={chatStyles.panelButton}
          onPress={open ? onClose : onOpen}
          testID={open ? 'closeVelsaButton' : 'openVelsaButton'}
          accessibilityRole="button"
          accessibilityLabel={open ? 'closeVelsaButton' : 'openVelsaButton'}
        >
          <PanelButtonSymbol open={!open} size={PANEL_BUTTON_SIZE} />
        </TouchableOpacity>
        {open ? (
          <View style={chatStyles.labelsRow}>
            {confidentialCapable ? (
              <Pressable onPress={togglePrivacy} testID="confidentialToggle" accessibilityRole="switch" aria-checked={confidentialOn}>
                <Text style={chatStyles.label}>{`${translate('chat.confidential')}${colon}${translate(confidentialOn ? 'global.on' : 'global.off').toUpperCase()}`}</Text>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable onPress={showLanguages} testID="chatLanguageLabel" accessibilityRole="button">
              <Text style={[chatStyles.label, !languages && chatStyles.labelPending]}>{`${translate('chat.language')}${colon}${shortLanguageName(selectedLanguage)}`}</Text>
            </Pressable>
          </View>
        ) : null}
        <Text style={chatStyles.title} testID="askVelsaTitle">
          {translate('chat.ask.velsa').toUpperCase()}
        </Text>
      </View>
      {/* Folded, the conversation and the field sit behind the tab bar: neither focusable nor read. */}
      <View style={chatStyles.content} testID="chatContent" {...hiddenSubtree(!open)}>
        {qualityStatement ? (
          <View style={chatStyles.notice} testID="qualityNotice">
            <InfoSymbol size={NOTICE_SYMBOL_SIZE} />
            <Text style={chatStyles.noticeText}>{translate('chat.quality.control.notice')}</Text>
            <Pressable onPress={() => setQualityStatement(false)} testID="qualityNoticeClose" accessibilityRole="button" accessibilityLabel="qualityNoticeClose" hitSlop={8}>
              <CloseSymbol size={NOTICE_SYMBOL_SIZE} />
            </Pressable>
          </View>
        ) : null}
        <FlatList
          ref={list}
          style={chatStyles.conversation}
          contentContainerStyle={chatStyles.listContent}
          inverted
          data={latestFirst}
          keyExtractor={bubbleKey}
          renderItem={renderChatItem}
          initialNumToRender={FIRST_BUBBLES}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          ListHeaderComponent={chat.typing ? <VelsaTyping /> : <TalkingHolder shown={voice.playingAudio} handleStopVoice={voice.stopAudio} />}
          testID="chatList"
        />
        {chat.errorMessage ? (
          <Text style={chatStyles.error} testID="chatError">
            {textOf(chat.errorMessage)}
          </Text>
        ) : null}
        <Text style={chatStyles.instruction} testID="chatInstruction">
          {translate(instruction).toUpperCase()}
        </Text>
        <View style={chatStyles.inputRow} testID="chatInputRow">
          {open ? voice.microphone : null}
          {voice.recording || voice.processingVoice ? (
            <ChatIndicator processingVoice={voice.processingVoice} />
          ) : (
            <TextInput
              style={chatStyles.input}
              value={newMessage}
              onChangeText={(text) => setNewMessage(/\S/.test(text) ? text : '')}
              onSubmitEditing={sendMessage}
              onFocus={voice.stopAudio}
              returnKeyType="send"
              enablesReturnKeyAutomatically={getDevice().os === 'ios'}
              submitBehavior="submit"
              // The web reads only this one: without it every send drops the focus.
              blurOnSubmit={false}
              editable={!chat.interactionDisabled && open}
              testID="chatInput"
              accessibilityLabel="chatInput"
            />
          )}
        </View>
      </View>
      <DialogBox ref={attachDialog} />
    </>
  );

  // With the "position" behavior the children sit in an inner view of their own, which is why the
  // panel style is given twice: once for the outer view and once for the content container.
  return getDevice().os === 'ios' ? (
    <KeyboardAvoidingView style={chatStyles.panel} behavior="position" keyboardVerticalOffset={35} contentContainerStyle={chatStyles.panel} testID="Chat">
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={chatStyles.panel} testID="Chat">
      {content}
    </View>
  );
}

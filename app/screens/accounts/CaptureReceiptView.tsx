/*
 * Draws the receipt form and sends what it holds to the server. The form's values live in one
 * choices object; taps, calendars and the photo picker change it through update, while the picker
 * screens hand their answer back in the route params. A date range comes first for a reimbursement
 * or provider payment, because it loads the category tree that the category and service fields
 * depend on. Saving validates the choices, shows the overlay, dispatches the request and ends in a
 * success popup. Replies can land after the screen has gone, so they check the mounted ref.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { consumerAccountsOf } from '@/actions/accountData';
import { getPlanCategoryAndServiceTypes, getReimbursementDocumentTypes, requestReimbursement } from '@/actions/captureReceiptActions';
import { getHomeViewData } from '@/actions/homeActions';
import { fetchProviders } from '@/actions/providersActions';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { pickPhoto, type PhotoSource } from '@/components/dialogBox/photoPicking';
import { askPhotoSource } from '@/components/dialogBox/photoSourceDialog';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { commonStyles } from '@/components/styles/commonStyles';
import {
  RequiredNote,
  ZoButton,
  ZoContainer,
  ZoContent,
  ZoCurrencyTextInput,
  ZoDateRange,
  ZoDropdown,
  ZoListSpacer,
  ZoSelect,
  ZoText,
  type CalendarDay,
} from '@/components/ZoComponentsIndex';
import { HAS_NOTCH } from '@/config/appConstants';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import { SELECTIONS, validateReimbursementRequest } from '@/state/capturereceipt/captureReceiptConstants';
import { selectMemberData } from '@/state/home/homeSelectors';
import { selectProviders } from '@/state/providers/providersSelectors';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { CalendarDialog } from './CalendarDialog';
import {
  applyPickerParams,
  clearServiceChoices,
  initialChoices,
  NO_SELECTION,
  pickerParamsToClear,
  receiptFileName,
  receiptProblem,
  reimbursementFormOf,
  today,
  type ReceiptChoices,
} from './captureReceiptForm';
import { AgreementBox, KindRows, ReceiptImageArea, SuccessPopup } from './captureReceiptParts';
import type { CategoryParams } from './categoryPicker';

/**
 * The keys are built from numbers, so 3 gives capturereceipt.requiredDocumentation.checklist.3.
 * The cast switches off the compiler's check of these keys: adding an 8 here needs the matching
 * catalogue entry as well.
 */
const CHECKLIST: readonly CatalogueKey[] = [1, 2, 3, 4, 5, 6, 7].map((n) => `capturereceipt.requiredDocumentation.checklist.${n}` as CatalogueKey);

/**
 * The label and its asterisk sit in one outer Text, so they flow as a single line of text and wrap
 * together.
 */
function RequiredLabel({ children }: { children: ReactNode }) {
  return (
    <Text>
      <ZoText boldFormHeader>{children}</ZoText> <Text style={commonStyles.requiredAsterisk}>{translate('global.required.asterisk')}</Text>
    </Text>
  );
}

/** The request against the consumer accounts: a reimbursement, a provider payment, or a receipt for a transaction. */
export function CaptureReceiptView({ navigation, route }: AccountScreenProps<'CaptureReceiptScreen'>) {
  // Callbacks that finish after an await or a reply read the store through this handle, because
  // the values selected during render are those of the render that created the callback.
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const memberData = useAppSelector(selectMemberData);
  const bell = useAreaBell(navigation);
  // The initialiser runs on mount only. A transaction or picker answer that arrives later reaches
  // the choices through the route params block further down.
  const [choices, setChoices] = useState<ReceiptChoices>(() => initialChoices(route.params?.selectedTransaction));
  // True while a category load is running. It drives the container's own loading state and is
  // separate from the overlay that saving shows through loading.
  const [apiCall, setApiCall] = useState(false);
  const [calendar, setCalendar] = useState<'from' | 'to' | null>(null);
  // The day marked in the open From calendar, not yet part of the form; selectFrom copies it into
  // choices.fromDate. The function today is passed uncalled, so React calls it once, on mount.
  const [fromDateSelected, setFromDateSelected] = useState<CalendarDay | null>(today);
  const [toDateSelected, setToDateSelected] = useState<CalendarDay | null>(null);
  const [showSuccess, setShowSuccess] = useState(false);
  const [noCategories, setNoCategories] = useState(false);
  // The categories of the chosen dates did not come: why, when the server said, and the range to ask again.
  const [categoriesFailed, setCategoriesFailed] = useState<{ message: string | null; start: CalendarDay; end: CalendarDay } | null>(null);
  // A ref and not state, because setting it must not cause a render; it only remembers that the
  // provider request has gone out.
  const fetchedProviders = useRef(false);
  const providers = useAppSelector(selectProviders);
  const categoryData = useAppSelector((s) => s.capturereceipt.categoryData);
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();
  // False until the first effect has run and again after unmount. The callbacks of requests and of
  // the photo picker test it before they touch this screen's state.
  const mounted = useRef(false);
  // Missing member data counts as no accounts, and null entries are skipped. One account with
  // exactly 'Y' is enough to offer the provider payment.
  const canPayProvider = (consumerAccountsOf(memberData) ?? []).some((a) => a?.hasPayProvider === 'Y');

  // Builds the request context afresh for each request, so a token or address that changed since
  // the last render is picked up. It must therefore be called when sending and not kept in a
  // variable.
  const call = () => {
    const current = session();
    return { encodedAuth: current.token, apiURL: current.apiURL, loggingParams: current.loggingParams(logScreenNames.CAPTURE_RECEIPT) };
  };

  // Once per visit.
  const askDocumentTypes = useEffectEvent(() => dispatch(getReimbursementDocumentTypes(call())));
  // The flag is set in the effect body and not just as the ref's starting value: React's strict
  // mode runs the cleanup and then the effect again in development, and without this line the
  // screen would stay marked as gone.
  useEffect(() => {
    mounted.current = true;
    askDocumentTypes();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A picker's choice comes back in the route: applied once, on the render that brings it, then cleared there.
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state during render makes React render again at once, before the old choices are
  // painted. Recording the new params first ends the loop, since the next pass finds both equal.
  // Params present on mount do not pass through here, because seenParams starts out equal to them.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    const params = route.params ?? {};
    // Params that hold nothing to clear leave the choices alone, which covers the change of params
    // that the clearing itself causes. The updater form applies the answer to the latest choices.
    if (pickerParamsToClear(params)) setChoices((c) => applyPickerParams(c, params));
  }
  // Clearing writes to the navigator, which must not happen during render. It runs after the
  // render that copied the answer into the choices, so nothing is lost by removing it from the
  // route.
  useEffect(() => {
    const cleared = pickerParamsToClear(route.params);
    if (cleared) navigation.setParams(cleared);
  }, [route.params, navigation]);

  // The provider list is asked for at most once a visit, and only where an account can pay a provider.
  const needsProviders = canPayProvider && !(Array.isArray(providers) && providers.length > 0);
  // An effect event reads the current session when it runs without making the session a
  // dependency, so a renewed token does not trigger the effect below.
  const askProviders = useEffectEvent(() => {
    const { encodedAuth, apiURL, loggingParams } = call();
    dispatch(fetchProviders(encodedAuth, apiURL, loggingParams));
  });
  // Member data may arrive after mount, in which case needsProviders turns true later and the
  // request goes out then. The ref is set before asking, so a list that fills and is emptied again
  // does not lead to a second request.
  useEffect(() => {
    if (!needsProviders || fetchedProviders.current) return;
    fetchedProviders.current = true;
    askProviders();
  }, [needsProviders]);

  // Merges a partial change into the latest choices, not those of the render that created the
  // caller. A photo that finishes loading late thus leaves an amount typed in the meantime
  // untouched.
  const update = (change: Partial<ReceiptChoices>) => setChoices((c) => ({ ...c, ...change }));

  // Every new date range asks for category and service again once its tree has loaded, whatever the outcome.
  const loadCategories = (start: CalendarDay, end: CalendarDay) => {
    // Both outcome notes of the previous range are taken down before the request starts, so a
    // retry does not run with the old failure notice still on screen.
    setApiCall(true);
    setNoCategories(false);
    setCategoriesFailed(null);
    // Runs when the request has settled, in success and in failure alike; the busy state has to
    // end in both cases or the form would stay covered.
    const done = (succeeded: boolean, serverMessage?: string | null) => {
      if (!mounted.current) return;
      setApiCall(false);
      setChoices(clearServiceChoices);
      // An empty tree would open an empty picker without a word.
      const { categoryData } = store.getState().capturereceipt;
      // Set only for a successful load that brought nothing: success with [] gives true, success
      // with three categories gives false, and a failure gives false because categoriesFailed
      // speaks for that case. The tree is read from the store here, as the value from the render
      // would predate this reply.
      setNoCategories(succeeded && !(Array.isArray(categoryData) && categoryData.length > 0));
      // The range is kept with the failure so that the retry repeats the same request. A null
      // message means that the server gave no reason.
      setCategoriesFailed(succeeded ? null : { message: serverMessage ?? null, start, end });
    };
    dispatch(getPlanCategoryAndServiceTypes(start, end, done, call()));
  };

  // The keyboard is dismissed first, since the amount field may still have focus. For From, the
  // marked day wins, then the applied From date, then today; the To calendar gets no such default.
  const openCalendar = (which: 'from' | 'to') => {
    Keyboard.dismiss();
    // The From calendar always offers a day to select: today when none is marked.
    if (which === 'from') setFromDateSelected((d) => d ?? choices.fromDate ?? today());
    setCalendar(which);
  };

  // Picking From alone completes a range. With no To date, choosing 10 March gives 10 March to 10
  // March; with To already at 20 March, the range becomes 10 to 20 March. The tree is loaded for
  // that range straight away.
  const selectFrom = () => {
    setCalendar(null);
    const day = fromDateSelected;
    if (!day) return;
    const end = choices.toDate ?? day;
    update({ fromDate: day, toDate: end, dateSelected: true });
    // Keeps the To calendar's mark in step with the date the form now shows, which matters when To
    // was just filled in from From.
    setToDateSelected(end);
    // Passes the local values, because the state set just above is not visible in choices until
    // the next render.
    loadCategories(day, end);
  };

  // Reads the marked day and the applied From date from this render. The From date bounds the To
  // calendar through minDate, so the two ends are meant to stay in order.
  const selectTo = () => {
    setCalendar(null);
    const day = toDateSelected;
    const from = choices.fromDate;
    update({ toDate: day, dateSelected: !!from && (!!day || !!choices.toDate) });
    // A request needs both ends. With one missing nothing is loaded, and a failure notice is
    // removed because its retry would ask for a range the form no longer shows.
    if (from && day) loadCategories(from, day);
    else setCategoriesFailed(null);
  };

  // Takes one photo from the chosen source through a row of exits: refused permission, a picker
  // error and an unsuitable image each raise an alert, while a cancelled pick ends silently. An
  // image already attached stays in place in all these cases, as choices change only on the last
  // line.
  const takeReceipt = async (source: PhotoSource) => {
    const answer = await pickPhoto(source);
    if (answer === 'refused') return SystemAlert.alert(translate('missing.privileges.error.message'));
    if (!answer || answer.didCancel) return;
    // The picker's message is preferred; an error that comes with a code alone shows the code, so
    // the alert is not empty.
    if (answer.errorCode || answer.errorMessage) return SystemAlert.alert(answer.errorMessage || String(answer.errorCode));
    const asset = answer.assets?.[0];
    if (!asset) return;
    const problem = receiptProblem(asset);
    if (problem) return SystemAlert.alert(problem);
    // The member number is read after the awaited pick and may be undefined if no member data is
    // held; receiptFileName receives it as it is.
    const memberNumber = store.getState().home.memberData?.member?.num;
    // The asset's own file name is replaced while its other properties are kept. The mounted test
    // covers a member who left the form while the photo picker was open.
    if (mounted.current) update({ imageSource: { ...asset, fileName: receiptFileName(asset, memberNumber) } });
  };

  const attachImage = () => askPhotoSource(dialog.box, 'Receipt', 'receipt', (source) => void takeReceipt(source));

  // One screen serves all the lists, and the params select which: a type for documents or
  // providers, a categoryId for service types, and a serviceTypeId on top for subtypes. Without
  // params it opens on the categories.
  const openPicker = (params?: CategoryParams) => navigateTo(navigation, 'CategoryScreen', params);

  // The overlay goes in both outcomes. After a failure the form stays as filled in, so the member
  // can save again without entering it anew.
  const showRequestSuccess = (succeeded: boolean) => {
    if (!mounted.current) return;
    loading.hide();
    if (succeeded) setShowSuccess(true);
  };

  // The transaction's new state is the server's to say: the home record is
  // loaded again, so the account details show the receipt as recorded.
  const reloadHome = () => {
    // Uses the session as it is when the reply arrives, not as it was when the receipt was sent;
    // the pin comes straight from the session because call() does not include it.
    const { encodedAuth, loggingParams } = call();
    dispatch(getHomeViewData(true, loggingParams, encodedAuth, session().pin, undefined, true));
  };

  const saveCapture = () => {
    const c = choices;
    // The arguments go by position, and several neighbours are ids or dates of like type, so two
    // swapped arguments could pass the compiler unnoticed. Keep the order in step with the
    // validator.
    const valid = validateReimbursementRequest(
      c.imageSource,
      c.reimbursementDocument,
      c.selection,
      c.fromDate,
      c.toDate,
      c.categoryId,
      c.serviceTypeId,
      c.showSubType,
      c.serviceSubTypeId,
      c.providerId,
      c.receiptAmount,
      c.receiptAgreement,
      c.selectedTransaction,
    );
    // Stops before the overlay appears and before anything is sent, so an incomplete form stays
    // open for correction.
    if (!valid) return;
    loading.show(translate('capturereceipt.sending.request'));
    // Fixed at the moment of saving, so the reply is judged by the kind that was sent.
    const attaching = c.selection === SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION;
    // The home record is reloaded first and without a mounted test: it lives in the store, so it
    // must be refreshed even if the member has left. showRequestSuccess makes that test for
    // itself.
    const done = (succeeded: boolean) => {
      if (succeeded && attaching) reloadHome();
      showRequestSuccess(succeeded);
    };
    dispatch(requestReimbursement(reimbursementFormOf(c), done, call()));
  };

  const c = choices;
  const hasCategories = Array.isArray(categoryData) && categoryData.length > 0;
  // These two kinds share the date, category, service and amount fields. The subtype and the
  // agreement belong to a reimbursement alone, the provider field to a provider payment.
  const forService = c.selection === SELECTIONS.REQUEST_REIMBURSEMENT || c.selection === SELECTIONS.PAY_PROVIDER;
  // The fields open in order: From enables To, a complete range enables the category, and a chosen
  // category enables the service. The provider field waits for the dates only. Tapping the kind
  // already chosen clears it, and removing the image also clears the document type, whose field is
  // shown only while an image is attached.
  return (
    <ZoContainer ref={attachLoading} testID="CaptureReceiptView" noPadding loadingFromProps={apiCall}>
      <AreaHeader left="back" title={translate('capturereceipt.title')} onLeftPress={() => navigation.goBack()} {...bell} />
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ZoContent noBottomBar>
          <RequiredNote
            headerText={translate('capturereceipt.requiredDocumentation.header')}
            subHeaderText={translate('capturereceipt.requiredDocumentation.content')}
            requirementList={CHECKLIST.map((key) => translate(key))}
            additionalNoteText={translate('capturereceipt.requiredDocumentation.additionalNote')}
          />
          <View style={styles.form}>
            <ReceiptImageArea image={c.imageSource} onAttach={attachImage} onRemove={() => update({ imageSource: null, reimbursementDocument: '' })} />
            {c.imageSource ? (
              <View style={styles.field}>
                <ZoDropdown
                  fieldName={translate('capturereceipt.requestreimbursement.type')}
                  required
                  placeholderText={translate('capturereceipt.requestreimbursement.type.placeholder')}
                  value={c.reimbursementDocument}
                  onFocus={() => openPicker({ type: 'reimbursementdocuments', pageHeading: 'capturereceipt.requestreimbursement.type.page.heading' })}
                  testID="documentTypeField"
                />
              </View>
            ) : null}
            <View style={styles.field}>
              <RequiredLabel>{translate('capturereceipt.need.label')}</RequiredLabel>
            </View>
            <KindRows selection={c.selection} canPayProvider={canPayProvider} onToggle={(kind) => update({ selection: c.selection === kind ? NO_SELECTION : kind })} />
            {c.selection === SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION ? (
              <View style={styles.field}>
                <RequiredLabel>{translate('capturereceipt.existingtransaction')}</RequiredLabel>
                <ZoSelect selectedTransaction={c.selectedTransaction} onFocus={() => navigateTo(navigation, 'SelectPendingTransactionsScreen')} testID="existingTransactionField" />
              </View>
            ) : null}
            {forService ? (
              <>
                <View style={styles.field}>
                  <ZoText listHeading>{translate('capturereceipt.requestreimbursement.header')}</ZoText>
                  <ZoListSpacer small />
                  <ZoDateRange
                    fromValue={c.fromDate ?? undefined}
                    toValue={c.toDate ?? undefined}
                    fromOnFocus={() => openCalendar('from')}
                    toOnFocus={() => openCalendar('to')}
                    toDisabled={!c.fromDate}
                    requiredFrom
                    requiredTo
                  />
                </View>
                <View style={styles.field}>
                  <ZoDropdown
                    fieldName={translate('capturereceipt.requestreimbursement.category')}
                    required
                    placeholderText={translate('capturereceipt.requestreimbursement.category.placeholder')}
                    value={c.category}
                    // After a failed load with no tree held, the picker would open on an empty list.
                    disabled={!c.dateSelected || (!!categoriesFailed && !hasCategories)}
                    onFocus={() => openPicker()}
                    testID="categoryField"
                  />
                  {categoriesFailed ? <LoadFailedNotice message={categoriesFailed.message} onRetry={() => loadCategories(categoriesFailed.start, categoriesFailed.end)} /> : null}
                  {noCategories ? (
                    <ZoText overrideStyles={styles.note} textElementID="noCategoriesNote">
                      {translate('reliability.noCategories')}
                    </ZoText>
                  ) : null}
                </View>
                <View style={styles.field}>
                  <ZoDropdown
                    fieldName={translate('capturereceipt.requestreimbursement.service')}
                    required
                    placeholderText={translate('capturereceipt.requestreimbursement.service.placeholder')}
                    value={c.serviceType}
                    disabled={!(c.dateSelected && c.categorySelected)}
                    onFocus={() => openPicker({ categoryId: c.categoryId, pageHeading: 'capturereceipt.requestreimbursement.service.type.page.heading' })}
                    testID="serviceField"
                  />
                </View>
                {c.selection === SELECTIONS.REQUEST_REIMBURSEMENT && c.showSubType ? (
                  <View style={styles.field}>
                    <ZoDropdown
                      fieldName={translate('capturereceipt.requestreimbursement.service.subtype')}
                      required
                      placeholderText={translate('capturereceipt.requestreimbursement.service.subtype.placeholder')}
                      value={c.serviceSubType}
                      onFocus={() =>
                        openPicker({ categoryId: c.categoryId, serviceTypeId: c.serviceTypeId, pageHeading: 'capturereceipt.requestreimbursement.service.subtype.page.heading' })
                      }
                      testID="serviceSubTypeField"
                    />
                  </View>
                ) : null}
                {c.selection === SELECTIONS.PAY_PROVIDER ? (
                  <View style={styles.field}>
                    {/* Fixed English texts, as the form has always shown them. */}
                    <ZoDropdown
                      fieldName="Provider/Vendor"
                      required
                      placeholderText="Please selet a provider/vendor"
                      value={c.provider}
                      disabled={!c.dateSelected}
                      onFocus={() => openPicker({ type: 'provider', pageHeading: 'capturereceipt.payprovider.page.heading' })}
                      testID="providerField"
                    />
                  </View>
                ) : null}
                <View style={styles.field}>
                  <RequiredLabel>{translate('accounts.transfers.amount')}</RequiredLabel>
                  <ZoListSpacer small />
                  <ZoCurrencyTextInput
                    value={c.receiptAmount}
                    onChange={(amount) => update({ receiptAmount: amount })}
                    placeholderText={translate('accounts.transfers.amount.placeholder')}
                    testID="receiptAmount"
                  />
                </View>
              </>
            ) : null}
            {c.selection === SELECTIONS.REQUEST_REIMBURSEMENT ? (
              <View style={styles.field}>
                <AgreementBox agreed={c.receiptAgreement} onToggle={() => update({ receiptAgreement: !c.receiptAgreement })} />
              </View>
            ) : null}
          </View>
          {/* Room to scroll the last field clear of the pinned buttons. */}
          <View style={styles.barRoom} />
        </ZoContent>
      </KeyboardAvoidingView>
      <View style={[styles.bar, HAS_NOTCH && styles.notchRoom]}>
        <ZoButton value={translate('global.save')} callback={saveCapture} buttonID="saveReceipt" />
        <ZoButton value={translate('global.cancel')} callback={() => navigation.goBack()} transparentBackground compactHeight buttonID="cancelReceipt" />
      </View>
      <CalendarDialog
        visible={calendar === 'from'}
        title={translate('capturereceipt.requestreimbursement.header')}
        pendingDay={fromDateSelected}
        maxDate={c.toDate ?? undefined}
        barredDayNote={translate('reliability.startAfterEnd')}
        onDayPress={setFromDateSelected}
        onCancel={() => {
          // Returns the mark to the applied date, so a day that was tapped and then cancelled does
          // not reappear. With no From date applied this gives null, which openCalendar replaces
          // with today at the next opening.
          setFromDateSelected(c.fromDate);
          setCalendar(null);
        }}
        onSelect={selectFrom}
        testID="fromCalendar"
      />
      <CalendarDialog
        visible={calendar === 'to'}
        title={translate('capturereceipt.requestreimbursement.header')}
        pendingDay={toDateSelected}
        minDate={c.fromDate ?? undefined}
        barredDayNote={translate('reliability.endBeforeStart')}
        onDayPress={setToDateSelected}
        onCancel={() => {
          // Likewise drops an unconfirmed To day; the calendar opens next time on the end of the
          // range the form shows.
          setToDateSelected(c.toDate);
          setCalendar(null);
        }}
        onSelect={selectTo}
        testID="toCalendar"
      />
      <SuccessPopup visible={showSuccess} selection={c.selection} onDone={() => navigation.goBack()} />
      <DialogBox ref={attachDialog} />
    </ZoContainer>
  );
}

/**
 * The button bar lies over the scrolling content instead of below it. barRoom's 110 is the space
 * that keeps the last field reachable, so it has to grow if the bar gets taller.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { marginHorizontal: 15, marginTop: 20 },
  field: { marginTop: 20 },
  note: { textAlign: 'left', marginTop: 6, color: Colors.DANGER_TEXT_COLOR },
  barRoom: { height: 110 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE, paddingHorizontal: 15, paddingTop: 10 },
  notchRoom: { paddingBottom: 20 },
});

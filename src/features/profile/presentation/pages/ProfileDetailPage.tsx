/*
 * Lets the user edit profile data held by the profile bloc. Edits stay in local state as drafts
 * laid over the bloc's values, and nothing is sent until save merges both into one update event.
 * The result comes back as a notice from the bloc, which releases the save lock and then either
 * closes the page or shows the error. Until the detailed data has loaded, a loader or a failure
 * screen takes the place of the form. The avatar is the exception to the drafts: tapping it sends
 * its own event at once.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { showBirthDateSheet } from '@/core/common/BirthDateSheet';
import { DropDownField } from '@/core/common/DropDownField';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { TopToast } from '@/core/common/TopToast';
import { Constants } from '@/core/constants/Constants';
import { pushAndWait } from '@/core/navigation/routeResults';
import { AppColors } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { Loader } from '@/core/widgets/Loader';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { ProfileBloc } from '../bloc/ProfileBloc';
import {
  LoadDetailedUserInfo,
  ProfileUpdateFetch,
  ResetListener,
  UploadProfileImage,
} from '../bloc/ProfileEvent';
import { ProfileDetailedStatus, UpdateStatus, type ProfileState } from '../bloc/ProfileState';
import { EditTexts, updateValues, type PendingChoices } from '../editTexts';
import { displayName, formatEditingPhoneLine } from '../profileRules';
import { ProfileAvatar } from '../widgets/ProfileAvatar';

/**
 * Null in a field means that the user has not picked anything there, so the stored value still
 * counts. Picks are spread over a copy, so this shared constant is never changed.
 */
const NO_CHOICES: PendingChoices = {
  height: null,
  clothingSize: null,
  shoeSize: null,
  city: null,
  birthDate: null,
};

/** The editing page: surname, name, birth date, city, sizes and the avatar. */
export function ProfileDetailPage() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The two halves of the result belong together: headerProps must sit on the header row and
  // gradientHeight on the gradient behind it.
  const header = useAdaptiveHeader(0.18);
  // Consulted wherever work finishes after a wait (the save notice, the city page, the date
  // sheet), because the user may have left by then.
  const mounted = useMountedRef();
  // The request is sent from a lazy initialiser, which React skips on re-renders, so typing in a
  // field does not load the data again. The returned true is only a marker for the loading test
  // below.
  const [requested] = useState(() => {
    bloc.add(new LoadDetailedUserInfo());
    return true;
  });
  // Null means untouched and is different from an empty string, which means that the user cleared
  // the field. Starting with '' instead would hide the stored name.
  const [name, setName] = useState<string | null>(null);
  const [surname, setSurname] = useState<string | null>(null);
  const [choices, setChoices] = useState<PendingChoices>(NO_CHOICES);
  // Only the bloc's report of the update clears it; a second save meanwhile sends nothing.
  const saving = useRef(false);
  // Mirrors the ref for drawing. The ref changes at once and stops a second tap that comes before
  // the next render; this state causes the render that shows the spinner and disables the buttons.
  // Both must be set and cleared together.
  const [isSaving, setIsSaving] = useState(false);

  // Reacts to the bloc's update notices. The listener sits in the page rather than in save,
  // because adding the event returns before the request has an outcome.
  useNotice(
    bloc,
    (current) => current.updateNotice,
    (outcome, current) => {
      // A notice that comes while this page has no save running is ignored, so it can neither show
      // a toast nor close the page.
      if (!saving.current) return;
      // The lock is released before the outcome is looked at, so after a failure the user can
      // press save again. The drafts are not touched here, which keeps the typed values in the
      // form for that second try.
      saving.current = false;
      setIsSaving(false);
      bloc.add(new ResetListener());
      if (outcome === UpdateStatus.success) {
        TopToast.showSuccess(text(EditTexts.saved));
        // The toast is shown even if the page is gone, but going back then would close whichever
        // page is now on top, hence the mounted test.
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      } else {
        // The literal is the last resort for a failure that carries no message.
        TopToast.showError(current.message ?? 'error');
      }
    },
  );

  // Shared by the header button and the failure screen. With no page underneath the tap does
  // nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Everything but success ends here: failure gets a message with a way back, any other status the
  // loader. All hooks of the page stand above this return, and a new one must too, since React
  // needs the same hooks in the same order on every render. The drafts also live above it, so they
  // outlast a spell of loading.
  if (!requested || state.profileDetailStatus !== ProfileDetailedStatus.success) {
    return (
      <SwipeBackWrapper enabled>
        <View style={styles.page}>
          {state.profileDetailStatus === ProfileDetailedStatus.failure ? (
            <SafeAreaView style={[styles.flex, styles.failure]}>
              <MaterialIcons name="error-outline" size={48} color="#3C4B1B" />
              <AppText style={styles.failureText}>{text(EditTexts.unavailable)}</AppText>
              <Pressable accessibilityRole="button" onPress={goBack} style={styles.failureButton}>
                <AppText style={styles.saveText}>{text(EditTexts.back)}</AppText>
              </Pressable>
            </SafeAreaView>
          ) : (
            <Loader />
          )}
        </View>
      </SwipeBackWrapper>
    );
  }

  // The draft wins, then the stored value, then ''. The operator must be ?? and not ||: with 'Ann'
  // stored and the field cleared, the draft '' stays '' under ??, while || would bring 'Ann' back
  // as the user deletes the last letter.
  const typedName = name ?? state.name ?? '';
  // Resolved the same way as the name; both results feed the text fields and the update.
  const typedSurname = surname ?? state.surname ?? '';

  const save = () => {
    // The header button and the button at the bottom both call save, so the lock is tested here
    // and not only through their disabled state.
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    // The names go in as the form shows them, so an untouched field passes its stored value. The
    // picks go in raw, with null for the untouched ones, next to the state they are to be combined
    // with.
    bloc.add(
      new ProfileUpdateFetch(
        updateValues(choices, state, { name: typedName, surname: typedSurname }),
      ),
    );
  };

  // Opens the city page and waits for its result. The cast only quiets the type checker about the
  // navigation object.
  const chooseCity = async () => {
    const city = await pushAndWait<string>(navigation as never, 'CitySelection');
    // The typeof test drops a return without a city, leaving the earlier choice as it was. The
    // functional update merges into the latest choices, not into those captured before the wait.
    if (typeof city === 'string' && mounted.current) setChoices((c) => ({ ...c, city }));
  };

  // Locked once the loaded profile holds a birth date. The test reads the stored value and not the
  // pending pick, so a date chosen but not yet saved can still be changed, while a saved one is
  // shown with a lock icon and greyed out.
  const birthLocked = state.birthDay !== null && state.birthDay !== '';
  const openDatePicker = () => {
    // The row stays pressable and only announces itself as disabled, so this return is what really
    // keeps a stored date from being edited.
    if (birthLocked) return;
    showBirthDateSheet(
      {
        title: text(EditTexts.birthDate),
        cancel: text(EditTexts.cancel),
        done: text(EditTexts.done),
        upToToday: true,
        doneColor: AppColors.primary,
        cornerRadius: 24,
      },
      (date) => {
        // Runs from the sheet, possibly after the page has closed. The date joins the other drafts
        // and waits for save.
        if (mounted.current) setChoices((c) => ({ ...c, birthDate: date }));
      },
    );
  };

  // A pending pick covers the stored value, so the row shows a new date or city before anything is
  // saved.
  const birthText = choices.birthDate ?? state.birthDay ?? text(EditTexts.selectDate);
  const cityText = choices.city ?? state.city ?? text(EditTexts.selectCity);

  return (
    <SwipeBackWrapper enabled>
      <View style={styles.page}>
        <StatusBar style="light" />
        <AdaptiveGradient height={header.gradientHeight} style={styles.gradient} />
        <SafeAreaView style={styles.flex} edges={['top']}>
          <View
            {...header.headerProps}
            style={[styles.header, { paddingHorizontal: s.w(20), paddingVertical: s.h(12) }]}
          >
            <LiquidGlassButton
              onPress={goBack}
              width={44}
              height={44}
              borderRadius={22}
              accessibilityLabel={text(EditTexts.back)}
            >
              <MaterialIcons name="arrow-back-ios-new" size={20} color="#FFFFFF" />
            </LiquidGlassButton>
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(18) }]}>
              {text(EditTexts.title)}
            </AppText>
            <LiquidGlassButton
              onPress={save}
              width={44}
              height={44}
              borderRadius={22}
              enabled={!isSaving}
              accessibilityLabel={text(EditTexts.save)}
            >
              {isSaving ? (
                <CircularSpinner size={18} strokeWidth={2} color="#FFFFFF" />
              ) : (
                <MaterialIcons name="check" size={22} color="#FFFFFF" />
              )}
            </LiquidGlassButton>
          </View>
          <AppScrollView
            contentContainerStyle={{ padding: s.w(20) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.card, { borderRadius: s.r(24), padding: s.w(20) }]}>
              <AvatarBlock state={state} onAvatar={() => bloc.add(new UploadProfileImage())} />
              <Section title={text(EditTexts.personalData)} />
              <TextField
                label={text(EditTexts.surname)}
                value={typedSurname}
                onChange={setSurname}
              />
              <TextField label={text(EditTexts.name)} value={typedName} onChange={setName} />
              <FieldLabel label={text(EditTexts.birthDate)} locked={birthLocked} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text(EditTexts.birthDate)}
                accessibilityState={{ disabled: birthLocked }}
                onPress={openDatePicker}
                style={[styles.box, birthLocked && styles.locked]}
              >
                <MaterialIcons
                  name="calendar-today"
                  size={18}
                  color={birthLocked ? '#BDBDBD' : '#3C4B1B'}
                />
                <AppText style={[styles.boxText, { color: birthLocked ? '#9E9E9E' : '#000000' }]}>
                  {birthText}
                </AppText>
                <MaterialIcons
                  name={birthLocked ? 'lock' : 'chevron-right'}
                  size={birthLocked ? 18 : 24}
                  color="#BDBDBD"
                />
              </Pressable>
              <FieldLabel label={text(EditTexts.city)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text(EditTexts.city)}
                onPress={() => void chooseCity()}
                style={styles.box}
              >
                <MaterialIcons name="location-on" size={18} color="#3C4B1B" />
                <AppText style={styles.boxText}>{cityText}</AppText>
                <MaterialIcons name="chevron-right" size={24} color="#BDBDBD" />
              </Pressable>
              <Section title={text(EditTexts.sizes)} />
              <FieldLabel label={text(EditTexts.height)} />
              <View style={styles.dropBox}>
                <DropDownField
                  items={Constants.heights}
                  value={state.height}
                  label=""
                  isDense={false}
                  isExpanded
                  borderRadius={8}
                  onChanged={(v) => setChoices((c) => ({ ...c, height: v }))}
                />
              </View>
              <FieldLabel label={text(EditTexts.clothingSize)} />
              <View style={styles.dropBox}>
                <DropDownField
                  items={Constants.clothingSizes}
                  value={state.clotherSize}
                  label=""
                  isDense={false}
                  isExpanded
                  borderRadius={8}
                  onChanged={(v) => setChoices((c) => ({ ...c, clothingSize: v }))}
                />
              </View>
              <FieldLabel label={text(EditTexts.shoeSize)} />
              <View style={styles.dropBox}>
                <DropDownField
                  items={Constants.shoeSize}
                  value={state.shoeSize}
                  label=""
                  isDense={false}
                  isExpanded
                  borderRadius={8}
                  onChanged={(v) => setChoices((c) => ({ ...c, shoeSize: v }))}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text(EditTexts.save)}
                accessibilityState={{ disabled: isSaving, busy: isSaving }}
                disabled={isSaving}
                onPress={save}
                style={{ marginTop: s.h(24) }}
              >
                <LinearGradient
                  colors={['#5A6F2B', '#3C4B1B']}
                  style={[
                    styles.saveButton,
                    { borderRadius: s.r(16), opacity: isSaving ? 0.6 : 1 },
                  ]}
                >
                  {isSaving ? (
                    <CircularSpinner size={24} strokeWidth={2} color="#FFFFFF" />
                  ) : (
                    <AppText style={[styles.saveText, { fontSize: s.sp(16) }]}>
                      {text(EditTexts.save)}
                    </AppText>
                  )}
                </LinearGradient>
              </Pressable>
            </View>
          </AppScrollView>
        </SafeAreaView>
      </View>
    </SwipeBackWrapper>
  );
}

/**
 * The avatar with its camera badge, the display name and the phone line. The badge lies inside the
 * same Pressable, so the whole picture starts the upload. Name and surname are taken from the
 * bloc's state and not from the drafts, so this heading does not follow the typing in the fields
 * below.
 */
function AvatarBlock({ state, onAvatar }: { state: ProfileState; onAvatar: () => void }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // One scaled size serves both the Pressable and the picture, so the badge, placed at the right
  // and bottom edges, stays on the avatar's corner at any screen width.
  const size = s.w(100);
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Avatar"
        onPress={onAvatar}
        style={{ width: size, height: size }}
      >
        <ProfileAvatar
          size={size}
          avatarImage={state.avatarImage}
          name={state.name}
          letterSize={s.sp(36)}
          gradient={['#3C4B1B', '#5A6F2B']}
          onError="icon"
          uploading={state.isUploadingAvatar}
          ringColor="#FFFFFF"
        />
        <View style={[styles.badge, { width: s.w(32), height: s.w(32), borderRadius: s.w(16) }]}>
          <MaterialIcons name="camera-alt" size={16} color="#FFFFFF" />
        </View>
      </Pressable>
      <AppText style={[styles.displayName, { fontSize: s.sp(20), marginTop: s.h(12) }]}>
        {displayName(state.name, state.surname, pickLocaleText(table, EditTexts.user))}
      </AppText>
      <View style={[styles.pill, { marginTop: s.h(8) }]}>
        <AppText style={styles.pillText}>
          {formatEditingPhoneLine(state.phoneNumber, state.countryCode)}
        </AppText>
      </View>
    </View>
  );
}

function Section({ title }: { title: string }) {
  return <AppText style={styles.section}>{title}</AppText>;
}

/**
 * The lock icon is only a sign; the field that the label belongs to has to block editing itself.
 */
function FieldLabel({ label, locked = false }: { label: string; locked?: boolean }) {
  return (
    <View style={styles.labelRow}>
      <AppText style={styles.label}>{label}</AppText>
      {locked && <MaterialIcons name="lock" size={12} color="#9E9E9E" style={{ marginLeft: 4 }} />}
    </View>
  );
}

/**
 * A controlled input: it keeps no text of its own, and each change goes up through onChange and
 * returns as value. The page can therefore pass its state setters directly.
 */
function TextField({
  label,
  value,
  onChange,
}: {
  /**
   * Used twice, as the visible caption and as the name that a screen reader announces for the
   * input.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <FieldLabel label={label} />
      <View style={styles.box}>
        <AppTextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          style={styles.input}
        />
      </View>
    </>
  );
}

/**
 * boxText and input take the free width with flex: 1, which pushes the trailing icons to the right
 * edge. minHeight rather than height lets a box grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#5A6F2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  displayName: { color: '#212121', fontWeight: '700', textAlign: 'center' },
  pill: {
    backgroundColor: '#F5F7F0',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: '#3C4B1B', fontSize: 14 },
  section: { color: '#3C4B1B', fontWeight: '700', fontSize: 16, marginTop: 24, marginBottom: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  label: { color: '#757575', fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F0',
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  locked: { opacity: 0.7 },
  boxText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#000000' },
  input: { flex: 1, fontSize: 15, color: '#000000', paddingVertical: 12 },
  dropBox: { backgroundColor: '#F5F7F0', borderRadius: 12, paddingHorizontal: 8 },
  saveButton: { alignItems: 'center', justifyContent: 'center', height: 52 },
  saveText: { color: '#FFFFFF', fontWeight: '600' },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  failureText: { color: '#212121', fontSize: 16, textAlign: 'center', marginTop: 16 },
  failureButton: {
    marginTop: 24,
    backgroundColor: '#3C4B1B',
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
});

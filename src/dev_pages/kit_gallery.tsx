/*
 * Draws the widget kit on one scrolling page: buttons in several styles, list tiles, a standard
 * dialog and a whole settings page. The theme, the setting declarations and the setting items are
 * built once as the module loads, with icons drawn as inline SVG. `mount` then wraps the gallery
 * in a dialog host and places the host's view inside the theme, so page and host draw under the
 * same theme. The gallery's own state is just a press counter and the chosen tile; the settings
 * page works on the declared settings instead.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cssColor } from '../design/color';
import { Size } from '../design/geometry';
import { TovuIconScheme } from '../design/theme/tovu_theme_data';
import { PropertyKey } from '../utils/property_key';
import { SettingBoolData, SettingIntData } from '../utils/setting_data';
import { Settings } from '../utils/settings';
import { TovuAppBar } from '../widgets/app_bar';
import { TovuButtonSizeSpec } from '../widgets/button/button_design_spec';
import { TovuButton } from '../widgets/button/tovu_button';
import { DialogResult, TovuDialogButtonSize } from '../widgets/dialog_result';
import { showKitDialog } from '../widgets/dialog_presenter';
import { LeadingType } from '../widgets/leading_type';
import { TovuCheckedListTile, TovuListTile, TovuListTileGroup } from '../widgets/list_tile';
import { TovuStandardDialog } from '../widgets/standard_dialog';
import { KitDialogHost } from '../widgets/testing/kit_dialog_host';
import {
  createTovuThemeData,
  TovuButtonStyle,
  TovuButtonTheme,
  TovuCustomTheme,
  type TovuButtonDecorator,
} from '../widgets/theme/kit_theme';
import { TovuTheme } from '../widgets/visual_theme';
import {
  CheckedItem,
  EntranceSetting,
  GroupSetting,
  OrientationCheckedSetting,
  SwitchSetting,
} from '../ui/settings/setting_items';
import { TovuSettingsPage } from '../ui/settings/settings_page';

/**
 * The markup has to be escaped because its colours contain '#', which would otherwise begin a URL
 * fragment and cut the picture off. The body is drawn on a 24 by 24 grid.
 */
const svg = (body: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`);

const ARROW = svg('<path d="M9 4l8 8-8 8" fill="none" stroke="#a2a2a2" stroke-width="2.4"/>');
const GEM = svg('<path d="M12 2l9 8-9 12L3 10z" fill="#3fb7ff" stroke="#0a6fb0"/>');
/**
 * Built apart from `svg` because a switch needs a 42 by 28 box. The knob has radius 11 and moves
 * from x 14 to x 28, so it spans 3 to 25 when off and 17 to 39 when on, leaving the same margin of
 * 3 at either end.
 */
const SWITCH = (on: boolean) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 42 28"><rect width="42" height="28" rx="14" fill="${on ? '#028858' : '#c8c8c8'}"/><circle cx="${on ? 28 : 14}" cy="14" r="11" fill="white"/></svg>`,
  );

/**
 * Returns a builder that wraps the button's content in a rounded face. With border-box sizing the
 * 4px lower edge is taken out of the full height, so the face does not grow beyond the space it is
 * given.
 */
function pill(background: string, border: string) {
  return (content: ReactNode) => (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 999,
        background,
        borderBottom: `4px solid ${border}`,
      }}
    >
      {content}
    </div>
  );
}

/**
 * At rest the face fades from `top` to `bottom` above an edge in the `bottom` colour. Pressed,
 * face and edge share that one colour, so the raised look disappears. The first two colours are
 * CSS strings, but `text` is a number with alpha first: 0xffffffff is opaque white.
 */
const decorator = (top: string, bottom: string, text: number): TovuButtonDecorator => ({
  builder: pill(`linear-gradient(${top}, ${bottom})`, bottom),
  pressedBuilder: pill(bottom, bottom),
  textColor: text,
});

/**
 * One object serves as both the neutral style's decorator and the theme's default, so the two
 * looks cannot drift apart.
 */
const neutral = decorator('#ffe27a', '#f5b400', 0xff5a3300);
/**
 * The attribution style appears only among the elevated schemes and has no decorator of its own,
 * so the gallery shows that way of styling beside the decorated buttons.
 */
const theme = createTovuThemeData(
  new TovuButtonTheme({
    decorators: [
      [TovuButtonStyle.positive, decorator('#5fd37a', '#1f9a47', 0xffffffff)],
      [TovuButtonStyle.neutral, neutral],
      [TovuButtonStyle.negative, decorator('#ff8a80', '#d83a2e', 0xffffffff)],
    ],
    defaultDecorator: neutral,
    elevatedSchemes: [
      [
        TovuButtonStyle.attButtonStyle,
        { backgroundColor: 0xffffffff, foregroundColor: 0xff028858 },
      ],
    ],
  }),
  // The gallery has no image assets: the icons are drawn inline.
  new TovuCustomTheme([
    new TovuIconScheme({
      arrowIcon: ARROW,
      rightArrowIcon: ARROW,
      switchOnIcon: SWITCH(true),
      switchOffIcon: SWITCH(false),
    }),
  ]),
);

/**
 * Everything but the name is fixed here, so the name alone tells the gallery's keys apart and must
 * be different for each setting.
 */
const key = (name: string) => new PropertyKey({ name, gp: 'tovu', tag: 'gallery', usage: 1 });
const sound = SettingBoolData.declare(key('gallery_sound'), true);
const hints = SettingBoolData.declare(key('gallery_hints'), false);
const orientation = SettingIntData.declare(key('gallery_orientation'), 0);

const settings = new Settings();
// These values are set while the module loads, so they are in place before mount renders the
// settings page.
settings.version.set('1.4.0');
settings.buildNumber.set('58');
settings.debugMode.set(true);

/**
 * Used twice: as the options of the orientation setting and as the tiles of the Choices group.
 * There the value is both the React key and what is compared with the checked state, so the values
 * must stay distinct.
 */
const choices = [
  new CheckedItem('Auto', 0, () => true),
  new CheckedItem('Portrait', 1, () => true),
  new CheckedItem('Landscape', 2, () => true),
];

/**
 * Built outside the component, so the settings page receives the same item objects each time a
 * press or a chosen tile renders the gallery again.
 */
const settingItems = [
  new SwitchSetting({ data: sound, title: 'Sound', onChanged: () => true }),
  new SwitchSetting({
    data: hints,
    title: 'Hints',
    summary: 'Show where a card can go',
    onChanged: () => true,
  }),
  new OrientationCheckedSetting('Orientation', choices, orientation),
  new GroupSetting(
    [
      new EntranceSetting({ title: 'How to play' }),
      new EntranceSetting({ title: 'Statistics', summary: '12 wins' }),
    ],
    'About',
  ),
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 15, color: cssColor(0x99000000) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Needs nothing from the gallery's state, so it stands outside the component. Confirming resolves
 * with a new, empty DialogResult, and the result of the dialog as a whole is dropped.
 */
function openStandardDialog() {
  void showKitDialog(
    <TovuStandardDialog
      title="Daily reward"
      summary="Come back tomorrow to collect another gem."
      illustration={<img src={GEM} width={96} height={96} alt="" />}
      buttonPrompt={{ text: 'Collect', size: TovuDialogButtonSize.large }}
      onConfirm={async () => new DialogResult()}
    />,
  );
}

function Gallery() {
  const [presses, setPresses] = useState(0);
  // Starts on value 1, Portrait. It is separate from the stored orientation setting, so tapping a
  // tile here leaves the settings page below as it was.
  const [checked, setChecked] = useState(1);
  // Shared by the sample buttons, whose taps all add to one counter. The functional update counts
  // from the latest value, so quick taps are not lost. The button that opens the dialog does not
  // count.
  const press = () => setPresses((n) => n + 1);
  const buttonSize = new Size(260, 58);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <TovuAppBar pageTitle="Kit gallery" leadingType={LeadingType.back} />
      <main style={{ flex: 1, overflowY: 'auto' }} data-testid="gallery">
        <Section title="Buttons">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
            <TovuButton
              size={buttonSize}
              style={TovuButtonStyle.positive}
              text="Continue"
              onPressed={press}
              testId="button-positive"
            />
            <TovuButton
              size={buttonSize}
              style={TovuButtonStyle.negative}
              text="Give up"
              onPressed={press}
            />
            <TovuButton size={buttonSize} icon={GEM} text="Collect 20" onPressed={press} />
            <TovuButton
              size={buttonSize}
              text="A label far too long to fit on one line"
              icon={GEM}
              onPressed={press}
            />
            <TovuButton
              size={buttonSize}
              style={TovuButtonStyle.attButtonStyle}
              text="Allow"
              onPressed={press}
            />
            <TovuButton
              size={new Size(120, 42)}
              sizeSpec={TovuButtonSizeSpec.s6}
              style={TovuButtonStyle.positive}
              text="OK"
              onPressed={press}
            />
          </div>
          <p data-testid="presses" style={{ color: cssColor(0x99000000) }}>
            presses: {presses}
          </p>
          <TovuButton
            size={buttonSize}
            text="Open dialog"
            onPressed={openStandardDialog}
            testId="open-dialog"
          />
        </Section>
        <Section title="Tiles">
          <TovuListTileGroup title="Choices">
            {choices.map((choice) => (
              <TovuCheckedListTile
                key={choice.value}
                title={choice.title}
                checked={checked === choice.value}
                onTap={() => setChecked(choice.value)}
              />
            ))}
          </TovuListTileGroup>
          <div style={{ height: 12 }} />
          <TovuListTile title="Card back" summary="Blue" trailingIcon={ARROW} icon={GEM} />
        </Section>
        <Section title="Settings page">
          <div style={{ height: 760, border: '1px solid #ddd' }} data-testid="gallery-settings">
            <TovuSettingsPage
              items={settingItems}
              policyUrl="https://example.org/privacy"
              termsOfServiceUrl="https://example.org/terms"
              leadingType={LeadingType.back}
            />
          </div>
        </Section>
      </main>
    </div>
  );
}

export default function mount(root: HTMLElement): void {
  // The host is created once, outside React's tree, and takes the gallery as a function to call
  // when it draws. StrictMode may render the tree twice in development, but both passes use this
  // one host.
  const host = new KitDialogHost(() => <Gallery />);
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={theme}>{host.view()}</TovuTheme>
    </StrictMode>,
  );
}

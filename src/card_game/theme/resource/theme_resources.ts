import type { Subscription } from 'rxjs';
import type { Color } from '../../../utils/color_utils';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { ThemeDefaults } from '../model/theme_defaults';
import type {
  BackgroundTheme,
  BaseTheme,
  CardBackTheme,
  CardFaceTheme,
} from '../model/theme_models';
import { ThemeChangedEvent } from '../theme_changed_event';
import { BaseCardResource } from './base_card_resource';
import type { CardSprite } from './card_sprite';
import { Resource, ResourceType, type ResourceData } from './resource';
import { ThemeResourceLoader, type ResourceLoader } from './resource_loader';
import { cardGameThemeSettings, type ThemeSettings } from './theme_settings';

const TAG = 'ThemeResources';

function unset(name: string): never {
  throw new Error(`ThemeResources.${name} is read before the theme pictures were loaded`);
}

let shared: ThemeResources | undefined;

/** The registry of the three pictures the player selects: card face, card back, background. */
export class ThemeResources extends BaseCardResource {
  static readonly cardFace = new Resource('card_face', ResourceType.image);
  static readonly cardBack = new Resource('card_back', ResourceType.image);
  static readonly background = new Resource('background', ResourceType.image);

  static readonly backgroundDefault: BackgroundTheme = ThemeDefaults.backgroundDefault;
  static readonly cardBackDefault: CardBackTheme = ThemeDefaults.cardBackDefault;
  static readonly cardFaceDefaultTheme: CardFaceTheme = ThemeDefaults.cardFaceDefaultTheme;
  static readonly cardFaceDefaultBigTheme: CardFaceTheme = ThemeDefaults.cardFaceDefaultBigTheme;

  private cardFaceSpriteValue: CardSprite | undefined;
  private cardBackSpriteValue: CardSprite | undefined;
  private backgroundSpriteValue: CardSprite | undefined;
  private backgroundPrimaryColorValue: Color | undefined;
  private cardFaceDefaultValue: CardFaceTheme | undefined;
  private subscriptions: Subscription[] | null = null;
  /** The id of the picture last filed for each resource, by its text form. */
  private readonly loadedIds = new Map<string, string>();
  /** Refreshes run one after another, so each compares against the one before it. */
  private refreshQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly settings: ThemeSettings = cardGameThemeSettings(),
    private readonly bus: RxEventBus = RxEventBus.instance,
  ) {
    super();
  }

  static get instance(): ThemeResources {
    return (shared ??= new ThemeResources());
  }

  get cardFaceSprite(): CardSprite {
    return this.cardFaceSpriteValue ?? unset('cardFaceSprite');
  }

  get cardBackSprite(): CardSprite {
    return this.cardBackSpriteValue ?? unset('cardBackSprite');
  }

  get backgroundSprite(): CardSprite {
    return this.backgroundSpriteValue ?? unset('backgroundSprite');
  }

  get backgroundPrimaryColor(): Color {
    return this.backgroundPrimaryColorValue ?? unset('backgroundPrimaryColor');
  }

  /** The built-in card face, chosen by "Card@card_face_default" at the first read. */
  get cardFaceDefault(): CardFaceTheme {
    this.cardFaceDefaultValue ??=
      this.settings.cardFaceDefault() === 1
        ? ThemeResources.cardFaceDefaultBigTheme
        : ThemeResources.cardFaceDefaultTheme;
    return this.cardFaceDefaultValue;
  }

  /** The card face the tables draw: the player's choice, else the built-in default. */
  get selectedCardFace(): CardFaceTheme {
    return this.settings.cardFace.get() ?? this.cardFaceDefault;
  }

  private get selectedBackground(): BackgroundTheme {
    return this.settings.background.get() ?? ThemeResources.backgroundDefault;
  }

  registerResourceLoaders(): Map<Resource, ResourceLoader> {
    return new Map<Resource, ResourceLoader>([
      [
        ThemeResources.cardFace,
        new ThemeResourceLoader(this.selectedCardFace, this.cardFaceDefault),
      ],
      [
        ThemeResources.cardBack,
        new ThemeResourceLoader(
          this.settings.cardBack.get() ?? ThemeResources.cardBackDefault,
          ThemeResources.cardBackDefault,
        ),
      ],
      [
        ThemeResources.background,
        new ThemeResourceLoader(this.selectedBackground, ThemeResources.backgroundDefault),
      ],
    ]);
  }

  /** The first completed run subscribes to the settings, so that its own loads post no events. */
  override async loadResources(): Promise<void> {
    await super.loadResources();
    this.observeThemeChanged();
  }

  override updateResourceMap(resource: Resource, data: ResourceData | null): void {
    super.updateResourceMap(resource, data);
    if (data !== null) this.loadedIds.set(resource.toString(), data.id);
    if (resource.equals(ThemeResources.cardFace)) {
      this.cardFaceSpriteValue = this.spriteOf(resource);
    } else if (resource.equals(ThemeResources.cardBack)) {
      this.cardBackSpriteValue = this.spriteOf(resource);
    } else if (resource.equals(ThemeResources.background)) {
      this.backgroundSpriteValue = this.spriteOf(resource);
      this.backgroundPrimaryColorValue = this.selectedBackground.primaryColor;
    }
  }

  /** Reloads a picture whenever its setting names another item; subscribes once. */
  observeThemeChanged(): void {
    if (this.subscriptions !== null) return;
    const { settings } = this;
    const refresh = (resource: Resource, theme: BaseTheme, defaultTheme: BaseTheme) => {
      this.refreshResource(resource, theme, defaultTheme).catch((error: unknown) =>
        Log.e(`refresh ${resource} error!`, { tag: TAG, error }),
      );
    };
    this.subscriptions = [
      settings.background.observe().subscribe((value) => {
        refresh(
          ThemeResources.background,
          value ?? ThemeResources.backgroundDefault,
          ThemeResources.backgroundDefault,
        );
      }),
      settings.cardFace.observe().subscribe((value) => {
        refresh(ThemeResources.cardFace, value ?? this.cardFaceDefault, this.cardFaceDefault);
      }),
      settings.cardBack.observe().subscribe((value) => {
        refresh(
          ThemeResources.cardBack,
          value ?? ThemeResources.cardBackDefault,
          ThemeResources.cardBackDefault,
        );
      }),
    ];
  }

  /**
   * Loads the item's picture for the resource unless it was the last one asked for or is the one
   * loaded; true when it did. Refreshes run one at a time, in the order asked.
   */
  refreshResource(resource: Resource, theme: BaseTheme, defaultTheme: BaseTheme): Promise<boolean> {
    const run = this.refreshQueue.then(() => this.reload(resource, theme, defaultTheme));
    this.refreshQueue = run.catch(() => undefined);
    return run;
  }

  /** Settles when every refresh asked for so far, and any asked for meanwhile, has finished. */
  async refreshesSettled(): Promise<void> {
    let queue: Promise<unknown>;
    do {
      queue = this.refreshQueue;
      await queue;
    } while (queue !== this.refreshQueue);
  }

  private async reload(
    resource: Resource,
    theme: BaseTheme,
    defaultTheme: BaseTheme,
  ): Promise<boolean> {
    const asked = this.loaderOf(resource);
    // The last selection is not retried, even when its picture fell back.
    if (asked instanceof ThemeResourceLoader && asked.theme.equals(theme)) return false;
    this.setLoader(resource, new ThemeResourceLoader(theme, defaultTheme));
    // The picture shown is already this item's, such as the default a selection fell back to.
    if (this.loadedIds.get(resource.toString()) === theme.uuid) return false;
    await this.invalidate(resource);
    this.updateResourceMap(resource, await this.cachedLoad(resource));
    this.bus.post(new ThemeChangedEvent(resource));
    return true;
  }
}

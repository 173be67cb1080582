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

  private get selectedCardFace(): CardFaceTheme {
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

  override async loadResources(): Promise<void> {
    await super.loadResources();
    this.observeThemeChanged();
  }

  override async loadResource(resource: Resource): Promise<ResourceData> {
    const data = await super.loadResource(resource);
    // The first run subscribes when it ends, so that its own first loads post no change events.
    if (!this.isLoading) this.observeThemeChanged();
    return data;
  }

  override updateResourceMap(resource: Resource, data: ResourceData | null): void {
    super.updateResourceMap(resource, data);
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

  /** The item was what the last load asked for, even though its picture fell back to the default. */
  private isLoadedFrom(resource: Resource, theme: BaseTheme): boolean {
    const loader = this.loaderOf(resource);
    return loader instanceof ThemeResourceLoader && loader.theme.equals(theme);
  }

  /** Loads the item's picture for the resource unless it is the one loaded; true when it did. */
  async refreshResource(
    resource: Resource,
    theme: BaseTheme,
    defaultTheme: BaseTheme,
  ): Promise<boolean> {
    const current = await this.cachedOnly(resource);
    if (current !== null && (current.id === theme.uuid || this.isLoadedFrom(resource, theme))) {
      return false;
    }
    this.setLoader(resource, new ThemeResourceLoader(theme, defaultTheme));
    await this.invalidate(resource);
    this.updateResourceMap(resource, await this.cachedLoad(resource));
    this.bus.post(new ThemeChangedEvent(resource));
    return true;
  }
}

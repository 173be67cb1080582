// The table's top-level components under their keys, in the order they are built and added.
import { AnimationComponent } from './animation/animation_component';
import { BackgroundComponent } from './background_component';
import { NavigationComponent } from './bar/navigation_component';
import { DailyTipComponent } from './header/daily_tip_component';
import { HeaderComponent } from './header/header_component';
import { StaticsComponent } from './header/statistic_component';
import { Footer } from './footer';
import { FoundationComponent } from './foundation_component';
import type { GameComponent } from './game_component';
import {
  HierarchyKey,
  type ComponentLookup,
  type ComponentType,
  type SpiderTableContext,
} from './table_context';
import { StockComponent } from './stock_component';
import { HintAnimationComponent } from './hint/hint_animation_component';
import { SpiderAssistant } from './assistant/spider_assistant';
import { ToastComponent } from './toast/toast_component';
import { TableauComponent } from './tableau_component';

/** The text form of a key: "HierarchyKey." and the member's name. */
export function hierarchyKeyText(key: HierarchyKey): string {
  return `HierarchyKey.${key}`;
}

/** Drawing priorities of the top level; equal ones draw in the order added. */
export const HIERARCHY_PRIORITY: Readonly<Record<HierarchyKey, number>> = {
  background: 10,
  header: 10,
  statistic: 10,
  foundation: 10,
  stock: 10,
  tableau: 10,
  navigation: 13,
  footer: 10,
  animation: 12,
  hintAnimation: 14,
  assistant: 11,
  dailyTip: 15,
  toastComponent: 16,
};

type Builder = () => GameComponent;

/** The components built so far; keys without a builder stay empty. */
const BUILDERS: Partial<Record<HierarchyKey, Builder>> = {
  [HierarchyKey.background]: () => new BackgroundComponent(),
  [HierarchyKey.foundation]: () => new FoundationComponent(),
  [HierarchyKey.stock]: () => new StockComponent(),
  [HierarchyKey.tableau]: () => new TableauComponent(),
  [HierarchyKey.footer]: () => new Footer(),
  [HierarchyKey.header]: () => new HeaderComponent(),
  [HierarchyKey.statistic]: () => new StaticsComponent(),
  [HierarchyKey.navigation]: () => new NavigationComponent(),
  [HierarchyKey.dailyTip]: () => new DailyTipComponent(),
  [HierarchyKey.hintAnimation]: () => new HintAnimationComponent(),
  [HierarchyKey.assistant]: () => new SpiderAssistant(),
  [HierarchyKey.toastComponent]: () => new ToastComponent(),
  [HierarchyKey.animation]: () => new AnimationComponent(),
};

/** A table host that holds the whole tree: the drawn table and the test hooks read every part. */
export interface HierarchyHost extends SpiderTableContext {
  readonly hierarchy: Hierarchy;
}

export class Hierarchy implements ComponentLookup {
  private readonly components = new Map<HierarchyKey, GameComponent>();

  /** Builds the table's components in key order; the engine adds them in the order returned. */
  mount(game: SpiderTableContext): GameComponent[] {
    this.components.clear();
    for (const key of Object.values(HierarchyKey)) {
      const component = BUILDERS[key]?.();
      if (component === undefined) continue;
      component.priority = HIERARCHY_PRIORITY[key];
      component.attachGame(game);
      this.components.set(key, component);
    }
    return [...this.components.values()];
  }

  unmount(): void {
    this.components.clear();
  }

  /** The component under `key` when it is of type `type`, else null. */
  getComponent<T>(type: ComponentType<T>, key: HierarchyKey): T | null {
    const component = this.components.get(key);
    return component instanceof type ? component : null;
  }

  get background(): BackgroundComponent | null {
    return this.getComponent(BackgroundComponent, HierarchyKey.background);
  }

  get foundation(): FoundationComponent | null {
    return this.getComponent(FoundationComponent, HierarchyKey.foundation);
  }

  get stock(): StockComponent | null {
    return this.getComponent(StockComponent, HierarchyKey.stock);
  }

  get tableau(): TableauComponent | null {
    return this.getComponent(TableauComponent, HierarchyKey.tableau);
  }

  get footer(): Footer | null {
    return this.getComponent(Footer, HierarchyKey.footer);
  }

  get header(): HeaderComponent | null {
    return this.getComponent(HeaderComponent, HierarchyKey.header);
  }

  get statistic(): StaticsComponent | null {
    return this.getComponent(StaticsComponent, HierarchyKey.statistic);
  }

  get navigation(): NavigationComponent | null {
    return this.getComponent(NavigationComponent, HierarchyKey.navigation);
  }

  get dailyTip(): DailyTipComponent | null {
    return this.getComponent(DailyTipComponent, HierarchyKey.dailyTip);
  }

  get hintAnimation(): HintAnimationComponent | null {
    return this.getComponent(HintAnimationComponent, HierarchyKey.hintAnimation);
  }

  get assistant(): SpiderAssistant | null {
    return this.getComponent(SpiderAssistant, HierarchyKey.assistant);
  }

  get toastComponent(): ToastComponent | null {
    return this.getComponent(ToastComponent, HierarchyKey.toastComponent);
  }

  get animation(): AnimationComponent | null {
    return this.getComponent(AnimationComponent, HierarchyKey.animation);
  }

  /** Every key with its component, in mount order. */
  entries(): [HierarchyKey, GameComponent][] {
    return [...this.components.entries()];
  }
}

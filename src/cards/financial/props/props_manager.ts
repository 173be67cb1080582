// The player's jokers as both games see them: the balance of "joker" in the inventory.
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { InventoryManager } from '../../../app/economy/inventory_manager';

export const JOKER_SKU = 'joker';

let instance: PropsManager | undefined;

export class PropsManager {
  static get instance(): PropsManager {
    return (instance ??= new PropsManager());
  }

  /** 0 while the inventory holds no joker item. */
  get jokerBalance(): number {
    return InventoryManager.instance.getData(JOKER_SKU)?.balance ?? 0;
  }

  /** The balance now, then each change of it. */
  get observableJokerBalance(): Observable<number> {
    return InventoryManager.instance.observableData.pipe(
      map((items) => items.get(JOKER_SKU)?.balance ?? 0),
      distinctUntilChanged(),
    );
  }
}

import type { Manifest } from '../../utils/manifest';
import { OrderEntity } from './order_entity';
import { TransactionMethod, type ProductId } from './product_id';

/** A grant earned by a rewarded ad, a daily reward or an event reward. */
export class RewardProduct {
  constructor(
    readonly productId: ProductId,
    readonly manifest: Manifest,
  ) {}

  createOrder(): OrderEntity {
    return OrderEntity.create(this.productId, this.manifest, TransactionMethod.reward, '_RVC', 0);
  }
}

/** An item bought with in-game currency. */
export class IgcProduct {
  constructor(
    readonly productId: ProductId,
    readonly manifest: Manifest,
    readonly price: number,
  ) {}

  createOrder(): OrderEntity {
    return OrderEntity.create(
      this.productId,
      this.manifest,
      TransactionMethod.igc,
      '_IGC',
      this.price,
    );
  }
}

/** An owned product and the ledger row that proves it. */
export class Asset {
  constructor(
    readonly productId: ProductId,
    readonly order: OrderEntity,
  ) {}
}

/** Owned assets by product id; a published store is never changed, a change clones it. */
export class AssetsStore {
  private readonly assets: Map<string, Asset>;

  constructor(entries: Iterable<Asset> = []) {
    this.assets = new Map([...entries].map((a) => [a.productId.key, a]));
  }

  isOwned(id: ProductId): boolean {
    return this.assets.has(id.key);
  }

  getAsset(id: ProductId): Asset | undefined {
    return id.isValid ? this.assets.get(id.key) : undefined;
  }

  addAsset(asset: Asset): void {
    this.assets.set(asset.productId.key, asset);
  }

  clone(): AssetsStore {
    return new AssetsStore(this.assets.values());
  }

  get size(): number {
    return this.assets.size;
  }
}

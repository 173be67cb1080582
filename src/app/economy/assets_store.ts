import type { OrderEntity } from './order_entity';
import type { ProductId } from './product_id';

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

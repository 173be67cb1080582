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

import { Log } from '../../../utils/log';

const TAG = 'NumUtils';

/** A decimal as digits and a count of them after the point: 12.5 is (125n, 1). */
interface Decimal {
  digits: bigint;
  scale: number;
}

/** The shortest decimal text of a finite double, exponent form included ("1e-7"). */
function toDecimal(value: number): Decimal {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = BigInt(whole + fraction);
  let scale = fraction.length - exponent;
  let scaled = digits;
  if (scale < 0) {
    scaled *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: negative ? -scaled : scaled, scale };
}

function toText({ digits, scale }: Decimal): string {
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const point = text.length - scale;
  const body = scale === 0 ? text : `${text.slice(0, point)}.${text.slice(point)}`;
  return negative ? `-${body}` : body;
}

export const NumUtils = {
  /** a − b on the numbers as written, so that 0.3 − 0.1 is 0.2 and not 0.19999999999999998. */
  subtract(a: number, b: number): number {
    if (!Number.isFinite(a) || !Number.isFinite(b)) {
      Log.e(`subtract of a non-finite number: ${a} - ${b}`, { tag: TAG });
      return a - b;
    }
    const x = toDecimal(a);
    const y = toDecimal(b);
    const scale = Math.max(x.scale, y.scale);
    const digits =
      x.digits * 10n ** BigInt(scale - x.scale) - y.digits * 10n ** BigInt(scale - y.scale);
    return Number(toText({ digits, scale }));
  },
};

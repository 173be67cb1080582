/** What a standard dialog's confirm action yields; the dialog only tests that one came back. */
export class DialogResult {
  constructor(
    readonly confirmed = true,
    readonly data?: unknown,
  ) {}
}

/** The dialog presenter's transitions. */
export const DialogAnimation = {
  material: 'material',
  scale: 'scale',
  slideIn: 'slideIn',
  rightToLeft: 'rightToLeft',
  fadeIn: 'fadeIn',
} as const;

export type DialogAnimation = (typeof DialogAnimation)[keyof typeof DialogAnimation];

/** The size of a dialog's primary button. */
export const TovuDialogButtonSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
} as const;

export type TovuDialogButtonSize = (typeof TovuDialogButtonSize)[keyof typeof TovuDialogButtonSize];

/** Every app bar here is small; the preferred height does not depend on it. */
export const TovuAppBarSize = { small: 'small' } as const;

export type TovuAppBarSize = (typeof TovuAppBarSize)[keyof typeof TovuAppBarSize];

/** The text form of the kit's enumerations. */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

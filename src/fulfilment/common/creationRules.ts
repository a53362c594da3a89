/**
 * The rules the purchase and the material production creation forms share: how a purpose card
 * moves the output's target, when the related-need field shows, and the quantity check. Each form
 * hands in its own card words.
 */
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
} from '../../shared/numberText';

/** A form's card words: the purpose that serves an order, and the targets that go with it. */
export interface PurposeTargets {
  /** The purpose card of work for a sales order. */
  orderPurpose: string;
  /** Where the output goes for that order. */
  orderTarget: string;
  /** Where the output goes when it is kept in stock. */
  stockTarget: string;
}

export interface TargetAfterPurpose {
  target: string;
  /** False when the related need typed so far must be forgotten. */
  keepsRelated: boolean;
}

/**
 * A tap on a purpose card. Work for an order sends the output to that order; leaving that
 * purpose while the output was to go to the order sends it back to stock and forgets the related
 * need. Any other target stays, and so does the text.
 */
export function targetAfterPurpose(
  targets: PurposeTargets,
  currentTarget: string,
  purpose: string,
): TargetAfterPurpose {
  if (purpose === targets.orderPurpose) {
    return { target: targets.orderTarget, keepsRelated: true };
  }
  if (currentTarget === targets.orderTarget) {
    return { target: targets.stockTarget, keepsRelated: false };
  }
  return { target: currentTarget, keepsRelated: true };
}

/** The related-need field shows for work for an order, or for output not going to stock. */
export function showsRelatedNeed(
  targets: PurposeTargets,
  purpose: string,
  target: string,
): boolean {
  return purpose === targets.orderPurpose || target !== targets.stockTarget;
}

/**
 * The message of a quantity field, or undefined when it passes. A quantity too large to be sent
 * as typed is refused before any other rule; otherwise it must be a number above 0.
 */
export function quantityMessageOf(
  text: string,
  notPositiveMessage: string,
): string | undefined {
  const quantityText = text.trim();
  const quantity = Number(quantityText);
  if (isBeyondExactNumber(quantityText)) {
    return QUANTITY_TOO_LARGE_MESSAGE;
  }
  if (quantityText === '' || !Number.isFinite(quantity) || quantity <= 0) {
    return notPositiveMessage;
  }
  return undefined;
}

/**
 * The sections the purchase and the material production creation forms lay out alike: what the
 * work is for (with its related need), and which material, how much and by when. Each form hands
 * in its own words; the values belong to the form.
 */
import React from 'react';
import { textOf } from '../../shared/readers';
import {
  HelperText,
  InlineField,
  OptionGrid,
  Section,
  type OptionItem,
} from './FormBlocks';
import { SmartPicker } from './SmartPicker';
import type { PickerRecord } from './smartPickerRules';

export interface PurposeSectionProps {
  title: string;
  options: readonly OptionItem[];
  purpose: string;
  onPurpose: (purpose: string) => void;
  /** The related-need field shows; otherwise the stock line does. */
  showRelated: boolean;
  relatedLabel: string;
  relatedPlaceholder: string;
  related: string;
  onRelated: (text: string) => void;
  /** What happens to work kept in stock, shown while the related need is hidden. */
  stockHelp: string;
}

/** The purpose cards, then the related-need field or the line about stock. */
export function PurposeSection({
  title,
  options,
  purpose,
  onPurpose,
  showRelated,
  relatedLabel,
  relatedPlaceholder,
  related,
  onRelated,
  stockHelp,
}: PurposeSectionProps) {
  return (
    <Section title={title}>
      <OptionGrid options={options} value={purpose} onChange={onPurpose} />
      {showRelated ? (
        <InlineField
          label={relatedLabel}
          placeholder={relatedPlaceholder}
          value={related}
          onChangeText={onRelated}
        />
      ) : (
        <HelperText>{stockHelp}</HelperText>
      )}
    </Section>
  );
}

/** One required line of the material section: its label, the text and its message. */
export interface FieldBinding {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

export interface MaterialSectionProps {
  title: string;
  pickerPlaceholder: string;
  /** Only materials of this type are offered; none offers every material. */
  materialType?: number;
  material: PickerRecord | null;
  onMaterial: (record: PickerRecord | null) => void;
  materialError?: string;
  quantity: FieldBinding;
  date: FieldBinding;
}

/** The material picker, the quantity in the material's unit ("件" until one is picked) and the date. */
export function MaterialSection({
  title,
  pickerPlaceholder,
  materialType,
  material,
  onMaterial,
  materialError,
  quantity,
  date,
}: MaterialSectionProps) {
  return (
    <Section title={title}>
      <SmartPicker
        kind="material"
        label="物料"
        placeholder={pickerPlaceholder}
        materialType={materialType}
        selected={material}
        onSelect={onMaterial}
        error={materialError}
      />
      <InlineField
        label={quantity.label}
        required
        keyboardType="decimal-pad"
        unit={textOf(material?.unit) || '件'}
        value={quantity.value}
        onChangeText={quantity.onChange}
        error={quantity.error}
      />
      <InlineField
        label={date.label}
        required
        placeholder="YYYY-MM-DD"
        value={date.value}
        onChangeText={date.onChange}
        error={date.error}
        autoCorrect={false}
      />
    </Section>
  );
}

import type { ButtonProps } from './Button';
import type { PictureProps } from './Picture';
import type { RadioButtonProps } from './RadioButton';
import type { RadioGroupProps } from './RadioGroup';
import type { TextProps } from './Text';
import type { TextFieldProps } from './TextField';
import type { TouchableOpacityProps } from './TouchableOpacity';
import type { ViewProps } from './View';

/** Every toolkit control that takes defaults or a forced rule, by name. Add new controls here. */
export interface ControlPropsMap {
  Text: TextProps;
  View: ViewProps;
  TouchableOpacity: TouchableOpacityProps;
  Button: ButtonProps;
  Picture: PictureProps;
  TextField: TextFieldProps;
  RadioGroup: RadioGroupProps;
  RadioButton: RadioButtonProps;
}

export type ControlName = keyof ControlPropsMap;

/** Receives a control's props (defaults applied) before it draws; its result replaces them. */
export type ForcedRule<K extends ControlName> = (props: ControlPropsMap[K]) => ControlPropsMap[K];

const defaults: { [K in ControlName]?: Partial<ControlPropsMap[K]> } = {};
const forced: { [K in ControlName]?: ForcedRule<K> } = {};

export const ControlThemes = {
  /** Props a control takes unless its caller gives the same prop; adds to earlier defaults. */
  setDefaults<K extends ControlName>(control: K, props: Partial<ControlPropsMap[K]>): void {
    defaults[control] = { ...defaults[control], ...props };
  },

  /** The one rule a control's props pass through at every drawing; replaces an earlier rule. */
  setForced<K extends ControlName>(control: K, rule: ForcedRule<K>): void {
    (forced as Record<K, ForcedRule<K>>)[control] = rule;
  },

  /** The defaults set for a control so far, for a platform piece that draws in its place. */
  defaultsOf<K extends ControlName>(control: K): Readonly<Partial<ControlPropsMap[K]>> {
    return (defaults[control] ?? {}) as Readonly<Partial<ControlPropsMap[K]>>;
  },

  /** What a control draws with: its defaults under the caller's props, then the forced rule. */
  apply<K extends ControlName>(control: K, props: ControlPropsMap[K]): ControlPropsMap[K] {
    const base = defaults[control];
    let themed = props;
    if (base) {
      const merged: Record<string, unknown> = { ...base };
      // A prop passed as undefined leaves the default in place.
      for (const [name, value] of Object.entries(props)) if (value !== undefined) merged[name] = value;
      themed = merged as ControlPropsMap[K];
    }
    const rule = forced[control] as ForcedRule<K> | undefined;
    return rule ? rule(themed) : themed;
  },

  /** Drops the defaults and the forced rule of one control, or of all (tests). */
  clear(control?: ControlName): void {
    for (const name of control ? [control] : (Object.keys(defaults) as ControlName[])) delete defaults[name];
    for (const name of control ? [control] : (Object.keys(forced) as ControlName[])) delete forced[name];
  },
};

import { Switch, type ColorValue } from 'react-native';

/** Size and track colours of the switch; each absent one keeps the platform's default. */
export interface SwitchLook {
  width?: number;
  height?: number;
  backgroundActive?: ColorValue;
  backgroundInactive?: ColorValue;
}

export interface ZoSwitchProps {
  value?: boolean;
  /** Receives the new position when the member flips the switch. */
  handleChange: (value: boolean) => void;
  disabled?: boolean;
  overrideStyles?: SwitchLook;
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's on/off switch. */
export function ZoSwitch({ value, handleChange, disabled, overrideStyles = {}, accessibilityLabel, testID }: ZoSwitchProps) {
  const { width, height, backgroundActive, backgroundInactive } = overrideStyles;
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  // An empty colour pair would paint no track at all on the web; none keeps the defaults.
  const track = backgroundActive === undefined && backgroundInactive === undefined ? undefined : { true: backgroundActive, false: backgroundInactive };
  return <Switch value={value === true} onValueChange={handleChange} disabled={disabled} style={size} trackColor={track} accessibilityLabel={accessibilityLabel} testID={testID} />;
}

import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText, colors } from '../../core/theme';
import { type CutSearch, afterProbe, headOf, linesOf, nextProbe, startCut } from './expandableCut';

const LINE_HEIGHT = 22;

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
  expandText?: string;
  collapseText?: string;
  delimiter?: string;
  testID?: string;
};

/**
 * Where the measuring stands for one text at one width: the whole text is measured first; when
 * it needs more lines than allowed, the longest head that fits with the delimiter and the link
 * is searched for. `cut` undefined means the whole text fits.
 */
type Measure =
  | { key: string; phase: 'whole' }
  | { key: string; phase: 'cutting'; search: CutSearch }
  | { key: string; phase: 'done'; cut: number | undefined };

/**
 * A text collapsed to a few lines with a "more" link, shown whole with a "less" link. Lines are
 * counted from the height of an invisible copy laid out at the same width, since browsers report
 * no line breaks of their own (onTextLayout is a phone's only).
 */
export function ExpandableText({
  text,
  maxLines = 2,
  expandText = 'more',
  collapseText = 'less',
  delimiter = '… ',
  testID = 'expandable-text',
}: ExpandableTextProps) {
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState<Measure | undefined>(undefined);

  const key = `${width}\u0000${text}`;
  const current: Measure = measure?.key === key ? measure : { key, phase: 'whole' };
  const probe = current.phase === 'cutting' ? nextProbe(current.search) : undefined;

  const measured = (height: number) => {
    const fitted = linesOf(height, LINE_HEIGHT) <= maxLines;
    setMeasure((previous) => {
      const state: Measure = previous?.key === key ? previous : { key, phase: 'whole' };
      if (state.phase === 'whole') {
        return fitted ? { key, phase: 'done', cut: undefined } : settle(key, startCut(text.length));
      }
      if (state.phase === 'cutting' && probe !== undefined) {
        return settle(key, afterProbe(state.search, probe, fitted));
      }
      return state;
    });
  };

  const link = (label: string, onPress: () => void, suffix: string) => (
    <AppText
      size={16}
      weight="bold"
      color={colors.primary}
      style={styles.line}
      onPress={onPress}
      accessibilityRole="link"
      testID={`${testID}-${suffix}`}
    >
      {label}
    </AppText>
  );

  let shown;
  if (text === '' || width === 0 || current.phase !== 'done') {
    // Until the cut is known the text is clipped plainly, so the card does not jump.
    shown = (
      <AppText style={styles.line} numberOfLines={maxLines} testID={`${testID}-text`}>
        {text}
      </AppText>
    );
  } else if (current.cut === undefined) {
    shown = (
      <AppText style={styles.line} testID={`${testID}-text`}>
        {text}
      </AppText>
    );
  } else if (expanded) {
    shown = (
      <AppText style={styles.line} testID={`${testID}-text`}>
        {`${text.trimEnd()} `}
        {link(collapseText, () => setExpanded(false), 'less')}
      </AppText>
    );
  } else {
    shown = (
      <AppText style={styles.line} testID={`${testID}-text`}>
        {headOf(text, current.cut)}
        {delimiter}
        {link(expandText, () => setExpanded(true), 'more')}
      </AppText>
    );
  }

  const measuring = text !== '' && width > 0 && current.phase !== 'done';
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {shown}
      {measuring ? (
        <View
          style={styles.measurer}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* A fresh view per probe: a layout event comes even when the height did not change. */}
          <View
            key={probe ?? 'whole'}
            onLayout={(event: LayoutChangeEvent) => measured(event.nativeEvent.layout.height)}
            testID={`${testID}-measure`}
          >
            <AppText style={styles.line}>
              {probe === undefined ? (
                text
              ) : (
                <>
                  {headOf(text, probe)}
                  {delimiter}
                  <AppText size={16} weight="bold" style={styles.line}>
                    {expandText}
                  </AppText>
                </>
              )}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function settle(key: string, search: CutSearch): Measure {
  return nextProbe(search) === undefined ? { key, phase: 'done', cut: search.fits } : { key, phase: 'cutting', search };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  line: { lineHeight: LINE_HEIGHT },
  measurer: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});

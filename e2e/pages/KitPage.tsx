// A page of labelled kit examples for the browser tests; not part of the app.
import type { ReactNode } from 'react';
import { Button, Icon, ScrollView, Text, View } from '../../kit';

/**
 * Sets a bold label above the children it is given. The label is ordinary page text, so a test
 * that looks up text can match it as well as the example's content.
 */
function Example({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View mv={2} stretch>
      <Text size={5} bold>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The test id sits on the coloured box and not on the text inside it, so a lookup by id returns
 * the element whose position and background matter. Size is fixed here, which leaves swatches
 * differing only in id, colour and label.
 */
function Swatch({ testID, color, label }: { testID: string; color: string; label: string }) {
  return (
    <View testID={testID} equalSize={12} backgroundColor={color} center>
      <Text color="white">{label}</Text>
    </View>
  );
}

/**
 * Takes no props and holds no state, so the examples are the same on each load. "row" and "reverse
 * row" list the same swatches in the same order and differ in `reverse`, so a difference in their
 * placing comes from that prop; the two padding examples likewise share `pl={10}` and differ in
 * `row`. In the horizontal scroll the ids count from 1 while the colour follows the index from 0:
 * index 0 is `hscroll-1` in primary, index 1 is `hscroll-2` in green, up to `hscroll-8`.
 */
export default function KitPage() {
  return (
    <ScrollView flex stretch ph={4} testID="kit-page">
      <Example label="row">
        <View row testID="row" stretch>
          <Swatch testID="row-1" color="primary" label="1" />
          <Swatch testID="row-2" color="green" label="2" />
          <Swatch testID="row-3" color="lightBlue" label="3" />
        </View>
      </Example>

      <Example label="column">
        <View testID="column" stretch>
          <Swatch testID="column-1" color="primary" label="1" />
          <Swatch testID="column-2" color="green" label="2" />
        </View>
      </Example>

      <Example label="reverse row">
        <View row reverse testID="reverse-row" stretch>
          <Swatch testID="reverse-row-1" color="primary" label="1" />
          <Swatch testID="reverse-row-2" color="green" label="2" />
          <Swatch testID="reverse-row-3" color="lightBlue" label="3" />
        </View>
      </Example>

      <Example label="pl padding">
        <View testID="padded" pl={10} stretch backgroundColor="lightGray">
          <Swatch testID="padded-child" color="primary" label="p" />
        </View>
      </Example>

      <Example label="row with pl padding">
        <View row testID="row-padded" pl={10} stretch backgroundColor="lightGray">
          <Swatch testID="row-padded-child" color="primary" label="p" />
        </View>
      </Example>

      <Example label="left border">
        <View
          testID="left-border"
          blw={4}
          blc="primary"
          height={5}
          stretch
          backgroundColor="lightGray"
        />
      </Example>

      <Example label="horizontal scroll">
        <ScrollView horizontal testID="hscroll" stretch>
          {Array.from({ length: 8 }, (_, i) => (
            <View
              key={i}
              testID={`hscroll-${i + 1}`}
              equalSize={20}
              mh={1}
              backgroundColor={i % 2 ? 'green' : 'primary'}
              center
            >
              <Text color="white">{`card ${i + 1}`}</Text>
            </View>
          ))}
        </ScrollView>
      </Example>

      <Example label="mention">
        <Text testID="mention-text">مرحبا [@Sara:42] كيف حالك</Text>
      </Example>

      <Example label="icon">
        <View row>
          <Icon name="camera" testID="icon-ion" />
          <Icon type="feather" name="wifi-off" testID="icon-feather" />
          <Icon name="arrow-back" flip testID="icon-flip" />
        </View>
      </Example>

      <Example label="processing button">
        <Button title="حفظ" processing width={60} testID="processing-button" />
      </Example>
    </ScrollView>
  );
}

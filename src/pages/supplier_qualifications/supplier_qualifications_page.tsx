/*
 * Lists a supplier's licences in a scrolling column, one block per entry of QUALIFICATIONS, in
 * that list's order. The page component obtains the controller and hands it down without reading
 * its fields; each block then looks up its own picture address through the entry's `field`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/core/route_context';
import { screenWidth, sw } from '@/core/screen';
import { SizedNetworkImage, TravelShopColumn } from '@/pages/travel_shop/travel_shop_shared';
import { DefaultScaffold } from '@/widgets/default_scaffold';

import { QUALIFICATIONS, SupplierQualificationsLogic } from './logics/supplier_qualifications_logic';

/** One licence: its title, and its picture when there is one. */
const Section = observer(function Section({
  logic,
  q,
  index,
}: {
  logic: SupplierQualificationsLogic;
  q: (typeof QUALIFICATIONS)[number];
  index: number;
}) {
  // Read inside the observer, so a change to an observable field redraws this section. The page
  // component is not an observer and would not react if the read were moved up there.
  const url = logic[q.field];
  return (
    <View style={styles.section} testID={`qualification-${index}`}>
      <TravelShopColumn title={q.title} />
      {url !== '' ? (
        <View style={styles.image}>
          <SizedNetworkImage url={url} maxWidth={screenWidth() - sw(24)} testID={`qualification-image-${index}`} />
        </View>
      ) : null}
    </View>
  );
});

/** "/supplierQualifications": a supplier's three licence pictures. */
export function SupplierQualificationsPage() {
  const logic = useController(SupplierQualificationsLogic);
  return (
    <DefaultScaffold title="供应商资质" titleColor="#1A1A1A" testID="supplier-qualifications-page">
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} focusable>
        {QUALIFICATIONS.map((q, i) => (
          <Section key={q.key} logic={logic} q={q} index={i} />
        ))}
      </ScrollView>
    </DefaultScaffold>
  );
}

/**
 * The section's side padding of sw(12) is taken off twice, as sw(24), in the picture's maximum
 * width above; change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: sw(20) },
  section: { paddingHorizontal: sw(12), marginBottom: sw(20) },
  image: { marginTop: sw(12) },
});

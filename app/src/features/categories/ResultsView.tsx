import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useController } from '../../core/registry';
import { colors } from '../../core/theme';
import type { InistituteModel } from '../../models';
import { CardItem } from '../../widgets/CardItem';
import { ContainerWithNumber } from '../../widgets/ContainerWithNumber';
import { SubAppBar } from '../../widgets/SubAppBar';
import { screenObjects } from '../screenObjects';
import { BackArrow, CustomAppBar } from '../shell/CustomAppBar';
import { SearchButton } from '../shell/SearchWidget';
import { InstituteController } from './InstituteController';

/** The institutes of the sub-category chosen last, one card each. */
export function ResultsView({ title }: { title?: string }) {
  const controller = useController(InstituteController, () => new InstituteController());

  if (controller.isLoading) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="results-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="results-view">
      <FlatList
        data={controller.institutes}
        keyExtractor={(_institute, index) => String(index)}
        renderItem={({ item, index }) => <InstituteCard institute={item} index={index} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <CustomAppBar leading={<BackArrow />} middle={<SearchButton />} />
            <SubAppBar
              title={title ?? 'null'}
              trailing={<ContainerWithNumber number={controller.institutes.length} testID="results-count" />}
            />
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        testID="results-list"
      />
    </SafeAreaView>
  );
}

function InstituteCard({ institute, index }: { institute: InistituteModel; index: number }) {
  const { id } = institute;
  const rate = institute.rate ?? 0;
  return (
    <Pressable
      // Without an id there is no profile to open.
      onPress={id === undefined ? undefined : () => navigation.push(screenObjects.ProfileItemView(id))}
      disabled={id === undefined}
      accessibilityRole="button"
      testID={`institute-${index}`}
    >
      <CardItem
        image={institute.basicImage}
        name={institute.name ?? 'null'}
        description={institute.briefDescription ?? ''}
        rate={rate}
        rateValue={rate}
        ratesCount={institute.ratesCount ?? 0}
        testID={`institute-${index}-card`}
      />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 32 },
  separator: { height: 8 },
  footer: { height: 16 },
});

/*
 * Shows the bill handed over in the route params, or a short notice when the params hold no valid
 * one. `BillingDetails` checks the param and `BillView` does the rest: it lays out the figures,
 * puts the invoice download in the header and runs the payment. Paying asks the server for a link
 * and opens it on the payment screen, with failures ending in a toast. The download reads its data
 * through a ref, because its handler is registered once and outlives later renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/api/apiSlice';
import { Button, Text, Touchable } from '@/components/kit';
import { ArrowRightUpIcon, DownloadIcon } from '@/components/icons';
import { HeaderEnd } from '@/components/headers/HeaderEnd';
import { ScreenFooter } from '@/components/layout';
import { newDocumentName, usePDFDownload } from '@/features/writer';
import { useBackGoesBack } from '@/hooks';
import { startTextAlign, useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { PAYMENTVIEW, type BILLING_DETAILS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useAuth, usePreferences } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { useBillingPaymentMutation } from './billingApi';
import { DetailsInfo } from './DetailsInfo';
import { useFailureToast } from './failureToast';
import {
  buildInvoiceHtml,
  companyAddress,
  invoiceLayout,
  invoiceText,
  type InvoiceInput,
} from './invoice';
import { embedLogo } from './logo';
import { discount, due } from './money';
import { isAllowedPaymentLink } from './payment';
import { siteUrl } from './siteUrl';
import { isBillRecord, isPending, type BillRecord } from './types';

type Props = NativeStackScreenProps<MainStackParamList, typeof BILLING_DETAILS>;

/**
 * Worked out once, when the module loads, so the link on the screen and the site on the invoice
 * are the same string.
 */
const SITE = siteUrl(apiBaseUrl);

const Divider = ({ styles }: { styles: ReturnType<typeof createStyles> }) => (
  <View style={styles.divider} />
);

/** One bill: what it is for and what it comes to; it can be paid, and saved as an invoice. */
export function BillingDetails({ route, navigation }: Props) {
  // Route params are only typed, not checked at run time, so the item counts as a bill only after
  // `isBillRecord` has accepted it below.
  const item = route.params?.item;
  const { theme } = useTheme();
  const styles = createStyles(theme);
  // Has to stay above the early return: hooks must run in the same order on every render, and back
  // handling is needed on the empty screen too.
  useBackGoesBack(navigation);
  if (!isBillRecord(item)) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <NoBill />
      </View>
    );
  }
  return <BillView bill={item} navigation={navigation} styles={styles} />;
}

function NoBill() {
  const { trans } = useTrans();
  return <Text color="textPrimary">{trans('No record found')}</Text>;
}

interface BillViewProps {
  bill: BillRecord;
  navigation: Props['navigation'];
  styles: ReturnType<typeof createStyles>;
}

/**
 * Kept apart from `BillingDetails` so that its hooks run only with a valid bill and never sit
 * behind a conditional return.
 */
function BillView({ bill, navigation, styles }: BillViewProps) {
  const { trans } = useTrans();
  const { company } = usePreferences();
  const { user } = useAuth();
  const toastFailure = useFailureToast();
  const { generatePDF } = usePDFDownload();
  const [billingPayment, { isLoading: paying }] = useBillingPaymentMutation();
  // A ref changes at once, whereas `paying` disables the button only after a render. A second tap
  // in that gap would otherwise send a second payment request.
  const payPressed = useRef(false);
  const pending = isPending(bill);
  // Only a real `true` reads as 'Yes'; a missing value, 1 or the string 'true' reads as 'No'.
  const yes = (value: unknown) => trans(value === true ? 'Yes' : 'No');
  // The company's lines keep to the reading start, whatever their own script.
  const align = { textAlign: startTextAlign() };

  // The invoice is built at the press, from what is known then (preferences may come late).
  const latest = useRef<Omit<InvoiceInput, 'logo'>>({
    bill,
    company,
    email: user?.email,
    site: SITE,
    trans,
  });
  // Refreshes the ref after any render in which one of these values changed. A value added to the
  // invoice input must be added both here and to the dependency list, or the download keeps the
  // old one.
  useEffect(() => {
    latest.current = { bill, company, email: user?.email, site: SITE, trans };
  }, [bill, company, user?.email, trans]);

  // A layout effect runs before the screen is painted, so the header does not first show without
  // its button. A bill that is pending at that moment gets no download button.
  useLayoutEffect(() => {
    if (pending) return;
    const handleGeneratePDF = async () => {
      // Read once, before the wait for the logo, so the HTML, the text and the layout all describe
      // the same data even if the ref changes meanwhile.
      const input = latest.current;
      const logo = await embedLogo(input.company?.company_logo_light);
      // The logo travels in two forms: the HTML and the text input carry its data URL, while the
      // layout takes the whole embedded result as `picture`. Without a logo both are undefined.
      const page = { ...input, logo: logo?.dataUrl };
      // Hands over one invoice in three forms, HTML, plain text and layout, under a new document
      // name. A change to the invoice's content has to be made in all three builders.
      await generatePDF(buildInvoiceHtml(page), newDocumentName(), {
        wholePage: true,
        text: invoiceText(page),
        layout: invoiceLayout({ ...input, picture: logo }),
      });
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderEnd>
          <Touchable
            testID="billing-details.download"
            accessibilityLabel={trans('Download')}
            activeOpacity={0.7}
            onPress={handleGeneratePDF}
          >
            <DownloadIcon width={dpr(24)} height={dpr(24)} />
          </Touchable>
        </HeaderEnd>
      ),
    });
    // Set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks the server for a payment link and opens it. Each way out that does not open the payment
  // screen shows a toast, apart from a press ignored because another is still running.
  const handlePayment = async () => {
    if (payPressed.current) return;
    payPressed.current = true;
    try {
      // `unwrap` turns a failed request into a throw, which takes it to the catch below; without
      // it the failure would come back as an ordinary value.
      const reply = await billingPayment(bill.id).unwrap();
      // A request can succeed and still carry a refusal in its body. Comparing as strings accepts
      // both 200 and '200'; a missing status becomes 'undefined' and counts as a refusal.
      if (String(reply.status?.code) !== '200') {
        toastFailure({ message: reply.status?.message });
        return;
      }
      const link = reply.records?.data?.payment_link;
      // The link comes from the server's reply and is opened only if this check, made against the
      // API's base address, accepts it.
      if (isAllowedPaymentLink(link, apiBaseUrl)) {
        navigateTo(navigation, PAYMENTVIEW, { payment_link: link });
      } else {
        toastFailure({});
      }
    } catch (failure) {
      toastFailure(failure);
    } finally {
      // Runs on every exit, the early return for a refusal included, so the button can be pressed
      // again after a failure.
      payPressed.current = false;
    }
  };

  const openSite = async () => {
    try {
      // `openURL` rejects when the device cannot open the address; uncaught, that would be an
      // unhandled rejection with nothing shown to the user.
      await Linking.openURL(SITE);
    } catch {
      toastFailure({});
    }
  };

  // The totals block depends on `pending` and the pay button on `payable`, two separate tests, so
  // neither may be taken to imply the other.
  return (
    <View style={styles.screen} testID="billing-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text variant="h5" style={align}>
          {company?.company_name ?? ''}
        </Text>
        <Text variant="subtitle3" color="textPrimary" style={align}>
          {companyAddress(company)}
        </Text>
        <Text color="yellow" onPress={openSite} style={align} testID="billing-details.site">
          {`${trans('Web')} : ${SITE}`}
        </Text>
        <Divider styles={styles} />
        <View style={styles.rows}>
          <View style={styles.row}>
            <DetailsInfo subTitle={trans('Bill to')} title={bill.user_name} />
          </View>
          <View style={styles.row}>
            <DetailsInfo subTitle={trans('Code')} title={bill.code} />
            <DetailsInfo subTitle={trans('Plan')} title={bill.package_name} />
          </View>
          <View style={styles.row}>
            <DetailsInfo subTitle={trans('Billing Date')} title={bill.billing_date} />
            <DetailsInfo subTitle={trans('Next Billing Date')} title={bill.next_billing_date} />
          </View>
        </View>
        <Divider styles={styles} />
        <View style={styles.rows}>
          <View style={styles.row}>
            <DetailsInfo subTitle={trans('Billing Cycle')} title={bill.billing_cycle} />
            {bill.payment_method ? (
              <DetailsInfo
                testID="billing-details.gateway"
                subTitle={trans('Gateway')}
                title={bill.payment_method}
              />
            ) : null}
          </View>
          <View style={styles.row}>
            <DetailsInfo subTitle={trans('Renewable')} title={yes(bill.renewable)} />
            <DetailsInfo subTitle={trans('Total')} title={bill.billing_price} color="yellow" />
          </View>
        </View>
        {pending ? null : (
          <>
            <Divider styles={styles} />
            <View style={styles.rows} testID="billing-details.totals">
              <View style={styles.row}>
                <DetailsInfo subTitle={trans('Sub Total')} title={bill.billing_price} />
                <DetailsInfo subTitle={trans('Grand Total')} title={bill.amount_billed} />
              </View>
              <View style={styles.row}>
                <DetailsInfo
                  testID="billing-details.discount"
                  subTitle={trans('Discount')}
                  title={discount(bill)}
                />
              </View>
              <View style={styles.row}>
                <DetailsInfo subTitle={trans('Paid')} title={bill.amount_received} />
                <DetailsInfo
                  testID="billing-details.due"
                  subTitle={trans('Due')}
                  title={due(bill)}
                />
              </View>
            </View>
          </>
        )}
      </ScrollView>
      {bill.payable === true ? (
        <ScreenFooter style={styles.footer}>
          <Button
            testID="billing-details.pay"
            title={trans(paying ? 'Loading...' : 'Pay Now')}
            endIcon={paying ? undefined : <ArrowRightUpIcon />}
            disabled={paying}
            onPress={handlePayment}
          />
        </ScreenFooter>
      ) : null}
    </View>
  );
}

/**
 * `BillingDetails` calls this with the current theme and passes the result down, so `BillView` and
 * `Divider` share one sheet and follow a theme change together.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    content: { padding: dpr(16), gap: dpr(4) },
    divider: { height: 1, backgroundColor: theme.colors.border, marginVertical: dpr(32) },
    rows: { gap: dpr(20) },
    row: { flexDirection: 'row', gap: dpr(16) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

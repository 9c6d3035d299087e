/*
 * Opens a stored PDF and shows it page by page. One effect reads the file, opens it and destroys
 * the document when the viewer closes; the pages go to PdfPages, which measures the viewer and
 * gives each PdfPage the size to draw into. Scrolling reports the page in view back up, where the
 * page bar shows it. Saving and sharing work from the file path and not from the opened document,
 * so they are also there when opening fails.
 */
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Share from '@mui/icons-material/Share';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { fill } from '@/core/l10n/app_localizations';
import { useL10n } from '@/core/l10n/l10n_provider';
import { type DocumentFiles, documentFiles } from '@/core/platform/document_files';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import type { PdfDocument, PdfOpener } from '../../model/pdf_document';
import { CvPageBar } from '../widgets/cv_section';
import { openWithPdfJs } from '../widgets/pdf_opener';

/** The downloaded CV: its pages one below the other, a copy to the downloads, and sharing. */
export function PdfViewerScreen({
  filePath,
  files: givenFiles,
  openPdf = openWithPdfJs,
}: {
  readonly filePath: string;
  readonly files?: DocumentFiles;
  /**
   * Has to be the same function from render to render, since a new one makes the effect close and
   * reopen the document.
   */
  readonly openPdf?: PdfOpener;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Picked once: files is a dependency of the effect, so it must stay the same object, and a later
  // change of the prop is ignored.
  const [files] = useState(() => givenFiles ?? documentFiles());
  const [totalPages, setTotalPages] = useState(0);
  // Counted from 0, unlike the page numbers of PdfDocument; the page bar adds 1.
  const [currentPage, setCurrentPage] = useState(0);
  const [isReady, setIsReady] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  const [pdf, setPdf] = useState<PdfDocument | undefined>();
  const [canShare, setCanShare] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has set it to false.
    mounted.current = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      try {
        const doc = await openPdf(await files.readDocument(filePath));
        opened = doc;
        // When the viewer closed during loading, the cleanup has already run and found nothing in
        // opened, so the document is destroyed here; otherwise it would stay open.
        if (!mounted.current) return void doc.destroy();
        setPdf(doc);
        setTotalPages(doc.pageCount);
      } catch (error) {
        AppLogger.e(`PDF Error: ${errorMessage(error)}`);
        if (mounted.current) setErrorText(errorMessage(error));
      }
      // Stands after the catch so that success and failure both take the spinner away.
      if (mounted.current) setIsReady(true);
    })();
    void files.canShare().then(
      (can) => mounted.current && setCanShare(can),
      () => {},
    );
    return () => {
      mounted.current = false;
      void opened?.destroy();
    };
  }, [filePath, files, openPdf]);

  const copyToDownloads = async () => {
    // Milliseconds keep the names of separate saves apart, as in cv_1234.pdf at clock value 1234.
    const name = `cv_${Date.now()}.pdf`;
    try {
      const target = await files.copyToDownloads(filePath, name);
      if (mounted.current) showSnackBar(fill(l10n.t('pdfSaved'), '{path}', target));
    } catch (error) {
      if (mounted.current) showSnackBar(fill(l10n.t('pdfSaveError'), '{error}', errorMessage(error)));
    }
  };

  const share = () => {
    files
      .share(filePath)
      .catch((error: unknown) => AppLogger.w(`[PdfViewer] share failed: ${errorMessage(error)}`));
  };

  // The pages, the spinner and the error panel share one relative box and lie on top of each other
  // there, each with its own condition. The page bar comes below them and needs at least one page.
  return (
    <Box
      data-testid="pdf-viewer-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CvPageBar title={l10n.t('cv')}>
        <IconButton color="inherit" aria-label={l10n.t('pdfShare')} disabled={!canShare} onClick={share}>
          <Share />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label={l10n.t('pdfSaveToDownloads')}
          data-testid="pdf-save"
          onClick={() => void copyToDownloads()}
        >
          <Download />
        </IconButton>
      </CvPageBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pdf && <PdfPages pdf={pdf} onPageChange={setCurrentPage} />}
        {!isReady && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={l10n.t('pleaseWait')} />
          </Box>
        )}
        {errorText !== undefined && (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
              p: 3,
              textAlign: 'center',
            }}
          >
            <ErrorOutline aria-hidden sx={{ fontSize: 64, color: scheme.error }} />
            <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
              {l10n.t('pdfOpenFailed')}
            </Box>
            <Box component="p" data-testid="pdf-error" sx={{ m: 0, color: scheme.onSurfaceVariant }}>
              {errorText}
            </Box>
            <Button variant="contained" startIcon={<Download />} onClick={() => void copyToDownloads()}>
              {l10n.t('pdfSaveToDownloads')}
            </Button>
          </Box>
        )}
      </Box>
      {isReady && totalPages > 0 && (
        <Box
          data-testid="pdf-page-bar"
          sx={{
            p: 1.5,
            textAlign: 'center',
            bgcolor: scheme.surface,
            boxShadow: `0 -2px 8px ${alpha(Palette.black, 0.06)}`,
          }}
        >
          {fill(fill(l10n.t('pdfPageOf'), '{page}', String(currentPage + 1)), '{count}', String(totalPages))}
        </Box>
      )}
    </Box>
  );
}

/** The pages, each one screen of the viewer high, snapping into place; reports the page in view. */
function PdfPages({
  pdf,
  onPageChange,
}: {
  readonly pdf: PdfDocument;
  readonly onPageChange: (page: number) => void;
}) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the first measuring, so no page is laid out before the viewer's size is known.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Numbers from 1, as PdfDocument expects: a pageCount of 3 gives 1, 2, 3.
  const pages = Array.from({ length: pdf.pageCount }, (_, i) => i + 1);
  return (
    <Box
      ref={scroller}
      // A canvas draws text in the direction of its element: pdf.js places glyphs left to right.
      dir="ltr"
      data-testid="pdf-pages"
      role="region"
      aria-label={l10n.t('pdfPages')}
      // Scrolled with the keys too.
      tabIndex={0}
      onScroll={(e) => {
        const { scrollTop, clientHeight } = e.currentTarget;
        // Works because each page is as high as the viewer. With 600 pixels, a scrollTop of 850
        // gives 1.42 and so index 1, and 900 gives 1.5 and so index 2. The cap stops at the last
        // page, and the check on the height avoids a division by zero.
        if (clientHeight > 0) onPageChange(Math.min(pdf.pageCount - 1, Math.round(scrollTop / clientHeight)));
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        bgcolor: Palette.pdfBackdrop,
      }}
    >
      {box &&
        pages.map((number) => (
          <PdfPage key={number} pdf={pdf} number={number} width={box.width} height={box.height} />
        ))}
    </Box>
  );
}

/**
 * Draws one page into its canvas and draws it again when the size changes. The box around it has
 * the full viewer height even before the page is fitted, so scroll positions don't move.
 */
function PdfPage({
  pdf,
  number,
  width,
  height,
}: {
  readonly pdf: PdfDocument;
  readonly number: number;
  readonly width: number;
  readonly height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [fitted, setFitted] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect, so a run for an old size can't resize the canvas after a
    // newer one started.
    let live = true;
    const target = canvas.current;
    if (!target || width === 0 || height === 0) return;
    void (async () => {
      try {
        // For a 612 x 792 page in a 400 x 600 viewer the ratios are 384 / 612 = 0.627 and 584 /
        // 792 = 0.737; the smaller one wins and gives about 384 x 497. At a pixel ratio of 2 the
        // canvas is drawn at about 1.255 device pixels per point.
        const size = await pdf.pageSize(number);
        // Fitted to both width and height, with a margin; drawn at the screen's pixel density.
        const scale = Math.min((width - 16) / size.width, (height - 16) / size.height);
        if (!live) return;
        setFitted({ width: size.width * scale, height: size.height * scale });
        await pdf.renderPage(number, target, scale * (window.devicePixelRatio || 1));
      } catch (error) {
        // Caught for each page on its own, so one failure leaves the other pages and the viewer's
        // error panel alone.
        AppLogger.w(`Page ${number} error: ${errorMessage(error)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [pdf, number, width, height]);
  return (
    <Box
      data-testid="pdf-page"
      sx={{
        height,
        display: 'grid',
        placeItems: 'center',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
      }}
    >
      <Box
        component="canvas"
        ref={canvas}
        role="img"
        aria-label={String(number)}
        sx={{
          width: fitted?.width ?? 0,
          height: fitted?.height ?? 0,
          bgcolor: AppColors.white,
          boxShadow: 2,
        }}
      />
    </Box>
  );
}
